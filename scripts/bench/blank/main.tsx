import { createRoot } from 'react-dom/client';

// The smallest React page that paints content: the baseline the app's first paint is compared with.
createRoot(document.getElementById('root')!).render(<p>blank</p>);

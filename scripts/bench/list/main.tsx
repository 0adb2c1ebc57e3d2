import { Button, List } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// A button and a list of the UI kit on React, with nothing animated: the comparator of the app's first-page
// weight that brings no more of the kit than a first page needs.
function ListPage() {
  return (
    <main>
      <List header="list">
        <List.Item>用户服务协议</List.Item>
        <List.Item>隐私政策</List.Item>
      </List>
      <Button color="primary">跳过</Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<ListPage />);

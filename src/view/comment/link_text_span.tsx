import type { CSSProperties, MouseEvent } from 'react';
import { platform } from '../../platform/platform';

/** iOS gets the URL percent-encoded as a whole URI (reserved characters kept); others get it unchanged. */
function launchUrlFor(url: string): string {
  return platform().name === 'ios' ? encodeURI(url) : url;
}

/** A run of text inside a paragraph that opens `url` when tapped. A launcher failure shows nothing. */
export function LinkTextSpan({ text, style, url }: { text: string; style?: CSSProperties; url: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    platform()
      .urlLauncher.launch(launchUrlFor(url))
      .catch(() => undefined);
  };
  return (
    <a href={url} style={{ textDecoration: 'none', ...style }} onClick={open}>
      {text}
    </a>
  );
}

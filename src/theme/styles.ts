import type { CSSProperties } from 'react';

/** Text styles shared by the pages. */
export class Styles {
  /** The title of the app bar of most pages. */
  static readonly appTitleBarStyle: CSSProperties = { color: '#101010', fontSize: 18, fontWeight: 600 };
}

/*
 * Renders a header whose back button calls NavigatorUtils.pop without a result. The action
 * container is rendered even when no action is passed, so the header has the same three children
 * in the same order either way.
 */
import type { ReactNode } from 'react';
import { Styles } from '../../theme/styles';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './map_pages.css';

/** The map pages' title bar: back arrow, centred title, optional action on the right. */
export function MapTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <header className="map-title-bar">
      <button type="button" className="map-title-back" aria-label="返回" onClick={() => NavigatorUtils.pop()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#101010" strokeWidth="2" />
        </svg>
      </button>
      <h1 style={Styles.appTitleBarStyle}>{title}</h1>
      <div className="map-title-action">{action}</div>
    </header>
  );
}

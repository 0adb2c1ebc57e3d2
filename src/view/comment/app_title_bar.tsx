import type { ReactNode } from 'react';
import { Styles } from '../../theme/styles';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './app_title_bar.css';

/**
 * `page`: 56 px with a shadow; `compact`: the page bar 44 px high; `profile`: the flat 44 px bar of the profile
 * pages; `map`: 44 px with room for an action.
 */
export type TitleBarLook = 'page' | 'compact' | 'profile' | 'map';

/** A page's white title bar: a back arrow that closes the page (where it can be left), the centred title and an optional action on the right. */
export function AppTitleBar({
  title,
  look = 'page',
  back = true,
  action,
}: {
  title: string;
  look?: TitleBarLook;
  back?: boolean;
  action?: ReactNode;
}) {
  return (
    <header className={`app-title-bar app-title-bar-${look}`}>
      {back && (
        <button
          type="button"
          className="app-title-bar-back"
          aria-label="返回"
          onClick={() => NavigatorUtils.pop()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#101010" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <h1 className="app-title-bar-title" style={Styles.appTitleBarStyle}>
        {title}
      </h1>
      {action && <div className="app-title-bar-action">{action}</div>}
    </header>
  );
}

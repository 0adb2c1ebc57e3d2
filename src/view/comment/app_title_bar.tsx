import { Styles } from '../../theme/styles';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './app_title_bar.css';

/** A page's title bar: white, a back arrow that closes the page, and the centred title. */
export function AppTitleBar({ title }: { title: string }) {
  return (
    <header className="app-title-bar">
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
      <h1 className="app-title-bar-title" style={Styles.appTitleBarStyle}>
        {title}
      </h1>
    </header>
  );
}

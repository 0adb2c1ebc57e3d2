import { Styles } from '../../../theme/styles';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import './mine_app_bar.css';

/** The 44 px white app bar of the profile pages: a centred title and, where the page can be left, a back arrow. */
export function MineAppBar({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <header className="mine-app-bar">
      {back && (
        <button
          type="button"
          className="mine-app-bar-back"
          aria-label="返回"
          onClick={() => NavigatorUtils.pop()}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#101010" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <h1 className="mine-app-bar-title" style={Styles.appTitleBarStyle}>
        {title}
      </h1>
    </header>
  );
}

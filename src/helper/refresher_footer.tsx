import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { createContext, useContext, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import type { LoadFooterStatus, RefreshController } from '../view_state/refresh_controller';
import { useListenable } from '../view_state/use_listenable';
import './refresher_footer.css';

/** The refresh controller of the list container the footer sits in. */
export const RefreshControllerContext = createContext<RefreshController | null>(null);

function UpArrow() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M12 20V5M5.5 11.5 12 5l6.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 6.5v7M12 16.5v1" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The iOS activity indicator: twelve spokes of radius 10. */
function ActivityIndicator() {
  return (
    <svg className="refresher-footer-activity" viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      {Array.from({ length: 12 }, (_, spoke) => (
        <line
          key={spoke}
          x1="10"
          y1="1.5"
          x2="10"
          y2="5.5"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
          opacity={(spoke + 1) / 12}
          transform={`rotate(${spoke * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}

function Spinner() {
  return (
    <span className="refresher-footer-spinner">
      {platform().name === 'ios' ? (
        <ActivityIndicator />
      ) : (
        <SpinLoading color="#9e9e9e" style={{ '--size': '20px' }} />
      )}
    </span>
  );
}

const looks: Record<LoadFooterStatus, { icon?: () => ReactNode; text: string }> = {
  idle: { icon: UpArrow, text: '上拉加载' },
  loading: { icon: Spinner, text: '加载中…' },
  noMore: { text: '没有更多数据了' },
  failed: { icon: ErrorIcon, text: '加载失败' },
};

/**
 * The load-more footer under every paged list; it draws the state its container's controller is in.
 * A tap on it loads more (or retries after a failed load).
 */
export function RefresherFooter({ onTap }: { onTap: () => void }) {
  const controller = useContext(RefreshControllerContext);
  if (!controller) throw new Error('RefresherFooter outside a refresh list');
  useListenable(controller);
  const look = looks[controller.footerStatus];
  const Icon = look.icon;
  return (
    <div className="refresher-footer" data-status={controller.footerStatus} role="status">
      {/* The button sits inside the status region, whose changes a button's content would not announce. */}
      <button type="button" className="refresher-footer-button" onClick={onTap}>
        {Icon && <Icon />}
        <span>{look.text}</span>
      </button>
    </div>
  );
}

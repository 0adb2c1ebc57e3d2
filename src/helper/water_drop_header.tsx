import type { PullToRefreshProps } from 'antd-mobile';
import './water_drop_header.css';

/** Two arrows chasing each other round a circle. */
function RenewIcon() {
  return (
    <svg className="water-drop-icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <g fill="none" stroke="#fff" strokeWidth="2.2">
        <path d="M5.42 14.39A7 7 0 0 1 14.39 5.42" />
        <path d="M18.58 9.61A7 7 0 0 1 9.61 18.58" />
      </g>
      <g fill="#fff">
        <path d="M17.21 6.45 15.42 2.6 13.36 8.24z" />
        <path d="M6.79 17.55 8.58 21.4 10.64 15.76z" />
      </g>
    </svg>
  );
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const dropLabels: Partial<Record<PullStatus, string>> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
};

/**
 * The pull-down header of every paged list: a light-blue drop whose tail stretches with the pull and whose
 * renew icon turns while the list reloads; then the outcome in words.
 */
export function WaterDropHeader({ status, failed }: { status: PullStatus; failed: boolean }) {
  const label = dropLabels[status];
  if (!label) return <span className="water-drop-outcome">{failed ? '刷新失败' : '刷新成功'}</span>;
  return (
    <div className="water-drop" data-status={status} role="img" aria-label={label}>
      <div className="water-drop-ball">
        <RenewIcon />
      </div>
      {status !== 'refreshing' && (
        <>
          <div className="water-drop-tail" />
          <div className="water-drop-tip" />
        </>
      )}
    </div>
  );
}

import type { ReactNode } from 'react';

/** A grey label and its value, which takes the rest of the line and wraps; a divider follows. */
export function DetailRow({
  label,
  children,
  divider = true,
}: {
  label: string;
  children: ReactNode;
  divider?: boolean;
}) {
  return (
    <>
      <div className="detail-row">
        <span className="detail-row-label">{label}</span>
        <span className="detail-row-value">{children}</span>
      </div>
      {divider && <div className="detail-divider" />}
    </>
  );
}

/** "spent(超时)/budget时", with "(超时)" in red when the flag is not 0. */
export function SpentOfBudget({
  spent,
  overdue,
  budget,
}: {
  spent: string;
  overdue: boolean;
  budget: string;
}) {
  return (
    <span>
      {spent}
      {overdue && <span className="detail-overdue">(超时)</span>}/{budget}时
    </span>
  );
}

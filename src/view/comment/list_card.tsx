import type { ReactNode } from 'react';
import './list_card.css';

/** The status badge at the right of a card's title row. */
export interface CardLabel {
  text: string;
  /** Text and border. */
  color: string;
  fill: string;
}

/**
 * A work-list card: the one-line title with its status badge, the detail lines, a divider and the
 * right-aligned time line. The whole card is one button.
 */
export function ListCard({
  title,
  label,
  lines,
  footer,
  onTap,
}: {
  title: string;
  label: CardLabel;
  lines: readonly ReactNode[];
  footer: string;
  onTap: () => void;
}) {
  return (
    <div
      className="list-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <div className="list-card-title-row">
        <span className="list-card-title">{title}</span>
        <span
          className="list-card-label"
          style={{ color: label.color, borderColor: label.color, background: label.fill }}
        >
          {label.text}
        </span>
      </div>
      {lines.map((line, index) => (
        <p key={index} className="list-card-line">
          {line}
        </p>
      ))}
      <hr className="list-card-divider" />
      <p className="list-card-footer">{footer}</p>
    </div>
  );
}

/** "label spent(超时)/budget时": a missing time reads 0; any flag but 0 (a missing one too) is overdue. */
export function SpentTime({
  label,
  spent,
  overTime,
  budget,
}: {
  label: string;
  spent: string | undefined;
  overTime: number | undefined;
  budget: string | undefined;
}) {
  return (
    <>
      {label}
      {spent ?? 0}
      {overTime !== 0 && <span className="list-card-overtime">(超时)</span>}/{budget ?? 0}时
    </>
  );
}

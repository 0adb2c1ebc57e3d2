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
 * A work-list card: the one-line title with its status badge, the detail lines, and the right-aligned
 * time line under a divider. The whole card is one button.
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
  /** Absent lines (false, null) are left out. */
  lines: readonly ReactNode[];
  footer: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="list-card" onClick={onTap}>
      <span className="list-card-title-row">
        <span className="list-card-title">{title}</span>
        <span
          className="list-card-label"
          style={{ color: label.color, borderColor: label.color, background: label.fill }}
        >
          {label.text}
        </span>
      </span>
      {lines
        .filter((line) => line !== false && line !== null && line !== undefined)
        .map((line, index) => (
          <span key={index} className="list-card-line">
            {line}
          </span>
        ))}
      <span className="list-card-footer">{footer}</span>
    </button>
  );
}

/** The red mark after an overdue time. */
export function OverTimeMark() {
  return <span className="list-card-overtime">(超时)</span>;
}

/**
 * "label spent(超时)/budget时": a missing time reads 0; any flag but 0 (a missing one too) is overdue. The
 * texts on either side of the mark are one text each: a long list holds thousands of these lines.
 */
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
      {`${label}${spent ?? 0}`}
      {overTime !== 0 && <OverTimeMark />}
      {`/${budget ?? 0}时`}
    </>
  );
}

import type { SortCondition } from './drop_down_view';
import './condition_list_widget.css';

/** Leaves `condition` as the only marked entry of `conditions`. */
function markOnly(conditions: readonly SortCondition[], condition: SortCondition): void {
  for (const entry of conditions) entry.isSelected = false;
  condition.isSelected = true;
}

/**
 * The option list of a drop-down panel over the page's own `conditions`: a tap moves the only mark to the
 * tapped entry in that same list and hands the entry on. It does not redraw itself: the mark shows when the
 * page redraws in its answer handling.
 */
export function ConditionListWidget({
  conditions,
  onTap,
  label,
}: {
  conditions: SortCondition[];
  onTap: (condition: SortCondition) => void;
  label?: string;
}) {
  const tap = (condition: SortCondition) => {
    markOnly(conditions, condition);
    onTap(condition);
  };
  return (
    <div className="condition-list" role="listbox" aria-label={label}>
      {conditions.map((condition, index) => (
        <button
          type="button"
          role="option"
          key={index}
          aria-selected={condition.isSelected}
          className={condition.isSelected ? 'condition-row condition-row-selected' : 'condition-row'}
          onClick={() => tap(condition)}
        >
          <span className="condition-name">{condition.name}</span>
          {condition.isSelected && (
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
            </svg>
          )}
        </button>
      ))}
    </div>
  );
}

import { useListenable } from '../../../view_state/use_listenable';
import type { PickerAnswer, TwoColumnPickerState } from './two_column_picker_state';
import './two_column_picker.css';

/**
 * The two-column panel of the area and department filters: top-level entries on the left, the rows of
 * the open entry on the right. Opening 全部 answers null; a right row answers itself.
 */
export function TwoColumnPicker({
  state,
  label,
  onAnswer,
}: {
  state: TwoColumnPickerState;
  /** Names the panel for assistive technology. */
  label: string;
  onAnswer: (answer: PickerAnswer) => void;
}) {
  useListenable(state);
  const rows = state.rightEntries;
  return (
    <div className="two-column-picker" aria-label={label} role="group">
      <div className="two-column-picker-left" role="listbox" aria-label="分组">
        {state.leftTexts.map((text, index) => (
          <button
            type="button"
            key={index}
            role="option"
            aria-selected={index === state.openIndex}
            className="two-column-picker-row"
            onClick={() => {
              const answer = state.tapLeft(index);
              if (answer !== undefined) onAnswer(answer);
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <div className="two-column-picker-right" role="listbox" aria-label="选项">
        {rows.map((entry, index) => (
          <button
            type="button"
            key={index}
            role="option"
            aria-selected={state.isChosen(index)}
            className="two-column-picker-row"
            onClick={() => onAnswer(state.tapRight(index))}
          >
            {state.rightTextOf(entry)}
          </button>
        ))}
      </div>
    </div>
  );
}

import type { KeyboardEvent } from 'react';
import { useListenable } from '../../../view_state/use_listenable';
import type { PickerAnswer, TwoColumnPickerState } from './two_column_picker_state';
import './two_column_picker.css';

/** Rows work from the keyboard like buttons. */
function clickOnKey(event: KeyboardEvent<HTMLElement>) {
  if (event.key === 'Enter' || event.key === ' ') event.currentTarget.click();
}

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
      <div className="two-column-picker-left" role="listbox" aria-label={`${label}上级`}>
        {state.leftTexts.map((text, index) => (
          <div
            key={index}
            role="option"
            tabIndex={0}
            aria-selected={index === state.openIndex}
            className="two-column-picker-row"
            onClick={() => {
              const answer = state.tapLeft(index);
              if (answer !== undefined) onAnswer(answer);
            }}
            onKeyDown={clickOnKey}
          >
            {text}
          </div>
        ))}
      </div>
      <div className="two-column-picker-right" role="listbox" aria-label={label}>
        {rows.map((entry, index) => (
          <div
            key={index}
            role="option"
            tabIndex={0}
            aria-selected={state.isChosen(index)}
            className="two-column-picker-row"
            onClick={() => onAnswer(state.tapRight(index))}
            onKeyDown={clickOnKey}
          >
            {state.rightTextOf(entry)}
          </div>
        ))}
      </div>
    </div>
  );
}

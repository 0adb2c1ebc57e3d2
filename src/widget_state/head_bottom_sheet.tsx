/*
 * Turns a list of labels into tappable rows and reports a tap to the caller by item index. An item
 * tap closes nothing by itself, so onTap has to do that; the cancel row closes the topmost dialog
 * of the top page, without a result.
 */
import { closeDialog } from './dialog_stack';
import { BaseState } from './base_state';
import './head_bottom_sheet.css';

export interface HeadBottomSheetProps {
  list: readonly string[];
  /** Called with the index of the tapped item. */
  onTap?: (index: number) => void;
}

/** A bottom action sheet: one row per item, separators between them, and a cancel row after a gap. */
export function HeadBottomSheet({ list, onTap }: HeadBottomSheetProps) {
  const portrait = window.innerWidth <= window.innerHeight;
  const width = portrait ? BaseState.getScreenWidth() : BaseState.getScreenHeight();
  console.log('devide width', width);
  const fontSize = BaseState.getSp(30);
  const rows = [];
  // Three items give rows 0 to 5: items at 0, 2 and 4, separators at 1 and 3, cancel at 5. An
  // empty list gives no rows, not even cancel.
  for (let row = 0; row < 2 * list.length; row++) {
    const isLast = row === 2 * list.length - 1;
    // Tested before parity, because the last row is odd and would otherwise become a separator.
    if (isLast) {
      rows.push(
        <li key="cancel">
          <div className="head-bottom-sheet-gap" />
          <button
            type="button"
            className="head-bottom-sheet-row head-bottom-sheet-cancel"
            style={{ fontSize }}
            onClick={() => closeDialog()}
          >
            取消
          </button>
        </li>,
      );
    } else if (row % 2 === 0) {
      const index = row / 2;
      rows.push(
        <li key={`item-${index}`}>
          <button
            type="button"
            className="head-bottom-sheet-row"
            style={{ fontSize }}
            onClick={() => onTap?.(index)}
          >
            {list[index]}
          </button>
        </li>,
      );
    } else {
      rows.push(<li key={`separator-${row}`} className="head-bottom-sheet-separator" role="separator" />);
    }
  }
  return (
    <ul className="head-bottom-sheet" style={{ width, height: (list.length + 1) * 48 }}>
      {rows}
    </ul>
  );
}

/*
 * Draws a row of tab buttons over the same hook and controller as the bar with triangle arrows,
 * but as pills. Callers can set the titles and the two title styles; the chevron's size and
 * colours are fixed.
 */
import type { CSSProperties, RefObject } from 'react';
import { Chevron } from './drop_down_glyphs';
import { useDropDownHeader } from './use_drop_down_header';
import type { ZorbDropdownMenuController } from './zorb_dropdown_menu_controller';
import './zorb_dropdown.css';

export interface ZorbDropDownHeaderListItem {
  title: string;
}

/** The row of rounded filter pills with chevrons above the list pages. 48 high. */
export function ZorbDropDownHeaderList({
  items,
  controller,
  stackKey,
  style,
  dropDownStyle,
}: {
  /**
   * The position in this array is the tab number, so the order must match that of the panels given
   * to the menu.
   */
  items: readonly ZorbDropDownHeaderListItem[];
  controller: ZorbDropdownMenuController;
  stackKey: RefObject<HTMLElement | null>;
  style?: CSSProperties;
  /**
   * Used instead of style while the tab is open, not on top of it.
   */
  dropDownStyle?: CSSProperties;
}) {
  const { boxKey, onTabTap, isOpen } = useDropDownHeader(controller, stackKey);
  return (
    <div
      ref={boxKey}
      className="zorb-header"
      style={{ height: 48, gridTemplateColumns: `repeat(${items.length}, 1fr)` }}
    >
      {items.map((item, index) => {
        // Worked out anew at each render, so title style, chevron and aria-expanded change
        // together.
        const open = isOpen(index);
        return (
          <button
            type="button"
            key={index}
            id={controller.tabId(index)}
            aria-expanded={open}
            aria-controls={controller.panelId(index)}
            className="zorb-header-tab zorb-header-pill"
            onClick={() => onTabTap(index)}
          >
            <span className="zorb-tab-title" style={open ? dropDownStyle : style}>
              {item.title}
            </span>
            <Chevron up={open} size={20} color={open ? 'var(--app-primary)' : '#afada7'} />
          </button>
        );
      })}
    </div>
  );
}

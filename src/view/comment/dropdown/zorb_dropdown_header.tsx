/*
 * Draws one equal-width grid column with a tab button per item and hands each tap to the function
 * from useDropDownHeader, which is given the controller shared with the menu. Whether a tab is
 * open comes back through isOpen and picks the title's style and the arrow's direction and colour.
 * The controller's ids tie each button to the menu's panel of the same index.
 */
import type { CSSProperties, RefObject } from 'react';
import { TriangleArrow } from './drop_down_glyphs';
import { useDropDownHeader } from './use_drop_down_header';
import type { ZorbDropdownMenuController } from './zorb_dropdown_menu_controller';
import './zorb_dropdown.css';

export interface ZorbDropDownHeaderItem {
  title: string;
  /** Merged into the closed tab's style; its colour also colours the closed tab's arrow. */
  style?: CSSProperties;
}

const primary = 'var(--app-primary)';

/** The bar of tabs with triangle arrows that the forms put above their pick fields. Always 40 high. */
export function ZorbDropDownHeader({
  items,
  controller,
  stackKey,
  style,
  dropDownStyle,
  color,
  borderColor,
  borderWidth,
  iconColor,
  iconDropDownColor,
  iconSize,
  onItemTap,
}: {
  items: readonly ZorbDropDownHeaderItem[];
  controller: ZorbDropdownMenuController;
  stackKey: RefObject<HTMLElement | null>;
  style?: CSSProperties;
  /**
   * Replaces style and the item's own style on the open tab; nothing is merged.
   */
  dropDownStyle?: CSSProperties;
  color?: string;
  borderColor?: string;
  /** 0 draws a hairline. */
  borderWidth: number;
  iconColor?: string;
  iconDropDownColor?: string;
  iconSize: number;
  onItemTap?: (index: number) => void;
}) {
  const { boxKey, onTabTap, isOpen } = useDropDownHeader(controller, stackKey);
  // At a device pixel ratio of 2, a borderWidth of 0 gives 0.5px; a missing or zero ratio counts
  // as 1.
  const border = borderWidth > 0 ? `${borderWidth}px` : `${1 / (window.devicePixelRatio || 1)}px`;
  return (
    <div
      ref={boxKey}
      className="zorb-header"
      style={{
        height: 40,
        border: `${border} solid ${borderColor ?? 'transparent'}`,
        gridTemplateColumns: `repeat(${items.length}, 1fr)`,
      }}
    >
      {items.map((item, index) => {
        const open = isOpen(index);
        const closedStyle = { ...style, ...item.style };
        // An open tab ignores the item's colour. A closed one takes item.style.color, then
        // iconColor, then currentColor; style.color is not consulted.
        const arrowColor = open
          ? (iconDropDownColor ?? primary)
          : (item.style?.color ?? iconColor ?? 'currentColor');
        return (
          <button
            type="button"
            key={index}
            id={controller.tabId(index)}
            aria-expanded={open}
            aria-controls={controller.panelId(index)}
            className="zorb-header-tab"
            style={{ background: color, padding: '0 10px', margin: '0 6px' }}
            onClick={() => {
              // The callback runs after the tab tap has been handled, and on a closing tap too.
              onTabTap(index);
              onItemTap?.(index);
            }}
          >
            <span className="zorb-tab-title" style={open ? dropDownStyle : closedStyle}>
              {item.title}
            </span>
            <TriangleArrow up={open} size={iconSize} color={arrowColor} />
          </button>
        );
      })}
    </div>
  );
}

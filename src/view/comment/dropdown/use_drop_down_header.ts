/*
 * Turns a tap on a tab into calls on the shared controller: it measures where the header ends,
 * stores that, and only then shows or hides, so the menu has its position when it is notified.
 */
import { useRef, type RefObject } from 'react';
import { useListenable } from '../../../view_state/use_listenable';
import type { ZorbDropdownMenuController } from './zorb_dropdown_menu_controller';

/** The tab taps of both drop-down headers: where the panel opens, and which panel opens or closes. */
export function useDropDownHeader(
  controller: ZorbDropdownMenuController,
  stackKey: RefObject<HTMLElement | null>,
) {
  const boxKey = useRef<HTMLDivElement>(null);
  useListenable(controller);

  const onTabTap = (index: number) => {
    const stack = stackKey.current?.getBoundingClientRect();
    const box = boxKey.current?.getBoundingClientRect();
    // Measured from the stack's top: a box at 148 with height 48 in a stack at 100 gives 96.
    if (stack && box) controller.setDropDownTop(box.height + (box.top - stack.top));
    if (index === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(index);
      return;
    }
    // This notice still carries the old index and puts that panel back to 0; without it the new
    // panel would grow from the progress already reached.
    if (controller.isShow) controller.hide({ isShowHideAnimation: false });
    controller.show(index);
  };

  const isOpen = (index: number) => controller.isShow && controller.menuIndex === index;
  return { boxKey, onTabTap, isOpen };
}

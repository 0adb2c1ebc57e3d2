import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../theme/color_css';
import { withAlpha, type Color } from '../../../theme/theme_data';
import { useWillPopInPage } from '../page_navigator';
import { useTabShown } from '../tab_shown';
import type { ZorbDropdownMenuController } from './zorb_dropdown_menu_controller';
import './zorb_dropdown.css';

/** One tab's panel: its content and its full height (above 0). */
export class ZorbDropdownMenuBuilder {
  constructor(
    readonly dropDownWidget: ReactNode,
    readonly dropDownHeight: number,
  ) {}
}

interface Frame {
  /** The animation's position, 0 (closed) to 1 (open). */
  progress: number;
  /** The panel's full height, kept within the room below the header. */
  panelHeight: number;
  maskOn: boolean;
}

/** The room below the header: a panel taller than that keeps its content scrolling inside it. */
function roomBelow(menu: HTMLElement | null, top: number): number {
  const stackHeight = menu?.parentElement?.clientHeight;
  return stackHeight ? Math.max(stackHeight - top, 0) : Infinity;
}

/** The back key and Escape close an open panel first; focus goes back to its tab when it was in the panel. */
function useClosingKeys(controller: ZorbDropdownMenuController): void {
  useWillPopInPage(() => {
    if (!controller.isShow) return true;
    controller.hide();
    return false;
  });
  useEffect(() => {
    const tab = () => document.getElementById(controller.tabId(controller.menuIndex));
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !controller.isShow) return;
      controller.hide();
      tab()?.focus();
    };
    const onNotice = () => {
      const panel = document.getElementById(controller.panelId(controller.menuIndex));
      if (!controller.isShow && panel?.contains(document.activeElement)) tab()?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    controller.addListener(onNotice);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      controller.removeListener(onNotice);
    };
  }, [controller]);
}

/** A panel left open on a tab the user moves away from closes: no key may close a panel no one sees. */
function useClosedOnLeavingTab(controller: ZorbDropdownMenuController): void {
  const shown = useTabShown();
  useEffect(() => {
    if (!shown && controller.isShow) controller.hide();
  }, [shown, controller]);
}

/**
 * Drops the open tab's panel down from below the header over a dimming mask, animated from 0 to the
 * panel's height; a tap on the mask closes it. Put it last in the page's stack, above the content.
 */
export function ZorbDropDownMenu({
  controller,
  menus,
  animationMilliseconds,
  maskColor,
}: {
  controller: ZorbDropdownMenuController;
  menus: readonly (ZorbDropdownMenuBuilder | undefined)[];
  animationMilliseconds: number;
  /** The mask's colour at full opening, as 0xAARRGGBB. */
  maskColor: Color;
}) {
  const [frame, setFrame] = useState<Frame>({ progress: 0, panelHeight: 0, maskOn: false });
  const latest = useRef({ menus, animationMilliseconds });
  useEffect(() => {
    latest.current = { menus, animationMilliseconds };
  });
  const menuBox = useRef<HTMLDivElement>(null);
  useClosingKeys(controller);
  useClosedOnLeavingTab(controller);

  useEffect(() => {
    const state: Frame = { progress: 0, panelHeight: 0, maskOn: false };
    let request = 0;
    const publish = () => setFrame({ ...state });
    const restAt = (progress: number) => {
      state.progress = progress;
      if (progress === 0) state.maskOn = false;
    };
    const run = (target: 0 | 1) => {
      const from = state.progress;
      const span = Math.abs(target - from) * latest.current.animationMilliseconds;
      const start = performance.now();
      const tick = (now: number) => {
        const done = span === 0 || now - start >= span;
        if (done) restAt(target);
        else state.progress = from + ((target - from) * (now - start)) / span;
        publish();
        if (!done) request = requestAnimationFrame(tick);
      };
      request = requestAnimationFrame(tick);
    };
    const onNotice = () => {
      const builder = latest.current.menus[controller.menuIndex];
      if (!builder) {
        publish();
        return;
      }
      cancelAnimationFrame(request);
      state.maskOn = true;
      state.panelHeight = Math.min(
        builder.dropDownHeight,
        roomBelow(menuBox.current, controller.dropDownTop ?? 0),
      );
      if (controller.isShow) run(1);
      else if (controller.isShowHideAnimation) run(0);
      else restAt(0);
      publish();
    };
    controller.addListener(onNotice);
    return () => {
      controller.removeListener(onNotice);
      cancelAnimationFrame(request);
    };
  }, [controller]);

  const builder = menus[controller.menuIndex];
  if (!builder) return null;
  const top = controller.dropDownTop ?? 0;
  const maskAlpha = ((maskColor >>> 24) & 0xff) * frame.progress;
  return (
    <div ref={menuBox} className="zorb-menu" style={{ top }}>
      <div
        id={controller.panelId(controller.menuIndex)}
        className="zorb-menu-panel"
        role="region"
        aria-labelledby={controller.tabId(controller.menuIndex)}
        inert={!controller.isShow}
        style={{ height: frame.panelHeight * frame.progress }}
      >
        <div className="zorb-menu-content" style={{ height: frame.panelHeight }}>
          {builder.dropDownWidget}
        </div>
      </div>
      {frame.maskOn && (
        <div
          className="zorb-menu-mask"
          data-testid="zorb-menu-mask"
          style={{ background: cssColor(withAlpha(maskColor, Math.round(maskAlpha))) }}
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}

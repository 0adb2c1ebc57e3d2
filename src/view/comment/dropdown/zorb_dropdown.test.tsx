/*
 * Drives a header and the drop-down menu together through one shared controller, on a small page.
 * Taps and key presses go through the DOM; the controller's notices start the menu's
 * frame-by-frame animation, which a faked clock moves on by set amounts. Without real layout the
 * stack has a clientHeight of 0, so the menu's room below the header counts as unlimited and
 * panels reach their full 206 and 320.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { ZorbDropDownHeader } from './zorb_dropdown_header';
import { ZorbDropDownHeaderList } from './zorb_dropdown_header_list';
import { ZorbDropDownMenu, ZorbDropdownMenuBuilder } from './zorb_dropdown_menu';
import { ZorbDropdownMenuController } from './zorb_dropdown_menu_controller';

/** A page as the list pages assemble the family: a stack with the header, the content, then the menu. */
function FilterPage({ controller, bar = false }: { controller: ZorbDropdownMenuController; bar?: boolean }) {
  const stackKey = useRef<HTMLDivElement>(null);
  const items = [{ title: '问题状态' }, { title: '所属区域' }, { title: '处理部门' }];
  return (
    <div ref={stackKey} style={{ position: 'relative' }}>
      {bar ? (
        <ZorbDropDownHeader
          items={items}
          controller={controller}
          stackKey={stackKey}
          borderWidth={0}
          iconSize={20}
        />
      ) : (
        <ZorbDropDownHeaderList items={items} controller={controller} stackKey={stackKey} />
      )}
      <p>rows</p>
      <ZorbDropDownMenu
        controller={controller}
        // The third tab has no panel.
        menus={[
          new ZorbDropdownMenuBuilder(<p>状态面板</p>, 206),
          new ZorbDropdownMenuBuilder(<p>区域面板</p>, 320),
        ]}
        animationMilliseconds={300}
        maskColor={0x7f000000}
      />
    </div>
  );
}

/**
 * Looked up afresh at each call: a closed panel is still found, at 0px, while a tab without a
 * builder gives null.
 */
const panel = () => document.querySelector<HTMLElement>('.zorb-menu-panel');
const mask = () => screen.queryByTestId('zorb-menu-mask');
const tabs = () => screen.getAllByRole('button');
const openTabs = () => tabs().map((tab) => tab.getAttribute('aria-expanded'));
const tap = (title: string) => fireEvent.click(screen.getByText(title));
/**
 * act lets React apply the frame states set inside the animation callbacks before the next check
 * reads the DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // The menu subtracts performance.now() from the frame's timestamp, so both must come from the
  // same faked clock; timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

it.each([
  { header: 'pill list', bar: false },
  { header: 'bar', bar: true },
])(
  'with the $header header, a tap opens the panel from 0 to its height as the mask darkens, a second tap closes it',
  ({ bar }) => {
    const controller = new ZorbDropdownMenuController();
    render(<FilterPage controller={controller} bar={bar} />);
    expect(controller.dropDownTop).toBeUndefined();
    expect(panel()?.style.height).toBe('0px');

    tap('问题状态');
    expect(openTabs()).toEqual(['true', 'false', 'false']);
    advance(150);
    // Progress is linear: 150 of 300 ms gives about 0.5, so near 103 of 206. The bounds leave room
    // for the last frame falling a little before 150 ms.
    const half = parseFloat(panel()!.style.height);
    expect(half).toBeGreaterThan(80);
    expect(half).toBeLessThan(130);
    expect(mask()).not.toBeNull();
    advance(200);
    expect(panel()!.style.height).toBe('206px');
    // 0x7f is 127, and 127 / 255 is 0.498: the mask has the full alpha of maskColor only at
    // progress 1.
    expect(mask()!.style.background).toBe('rgba(0, 0, 0, 0.498)');
    expect(typeof controller.dropDownTop).toBe('number');

    tap('问题状态');
    expect(controller.isShowHideAnimation).toBe(true);
    advance(150);
    expect(parseFloat(panel()!.style.height)).toBeGreaterThan(0);
    expect(mask()).not.toBeNull();
    advance(200);
    expect(panel()!.style.height).toBe('0px');
    expect(mask()).toBeNull();
    expect(openTabs()).toEqual(['false', 'false', 'false']);
  },
);

it('switching tabs closes the open panel at once and grows the new one from 0', () => {
  const controller = new ZorbDropdownMenuController();
  const notices: string[] = [];
  controller.addListener(() =>
    notices.push(`${controller.menuIndex}:${controller.isShow}:${controller.isShowHideAnimation}`),
  );
  render(<FilterPage controller={controller} />);
  tap('问题状态');
  advance(400);
  tap('所属区域');
  // The close between the two shows is not animated; it puts progress back to 0, from which the
  // second panel then grows.
  expect(notices).toEqual(['0:true:false', '0:false:false', '1:true:false']);
  expect(openTabs()).toEqual(['false', 'true', 'false']);
  expect(screen.getByText('区域面板')).toBeInTheDocument();
  advance(30);
  // 30 of 300 ms gives at most 32 of 320. Had progress stayed at 1 from the first panel, the new
  // one would stand at 320 at once.
  expect(parseFloat(panel()!.style.height)).toBeLessThan(50);
  advance(400);
  expect(panel()!.style.height).toBe('320px');
});

it('a tap on the mask closes the panel with the reverse animation', () => {
  const controller = new ZorbDropdownMenuController();
  render(<FilterPage controller={controller} />);
  tap('所属区域');
  advance(400);
  fireEvent.click(mask()!);
  expect(controller.isShow).toBe(false);
  advance(150);
  expect(parseFloat(panel()!.style.height)).toBeGreaterThan(100);
  advance(200);
  expect(mask()).toBeNull();
});

it('a tab without a panel is drawn open, but neither panel nor mask appear', () => {
  const controller = new ZorbDropdownMenuController();
  render(<FilterPage controller={controller} />);
  // menus has no entry at index 2, so the menu renders null, while the controller still counts the
  // tab as open.
  tap('处理部门');
  advance(400);
  expect(openTabs()).toEqual(['false', 'false', 'true']);
  expect(panel()).toBeNull();
  expect(mask()).toBeNull();
});

it('a closed panel is inert; Escape closes the open one and focus goes back to its tab', () => {
  const controller = new ZorbDropdownMenuController();
  render(<FilterPage controller={controller} />);
  tap('问题状态');
  advance(400);
  expect(tabs()[0]).toHaveAttribute('aria-controls', panel()!.id);
  expect(panel()).not.toHaveAttribute('inert');
  screen.getByText('状态面板').tabIndex = 0;
  screen.getByText('状态面板').focus();
  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  expect(controller.isShow).toBe(false);
  expect(document.activeElement).toBe(tabs()[0]);
  // inert follows isShow, not the height, so it is set before the closing animation has run.
  expect(panel()).toHaveAttribute('inert');
});

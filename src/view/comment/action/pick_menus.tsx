import type { RefObject } from 'react';
import type { CbDepartEntity } from '../../../model/cb_depart_entity';
import { questionLevels } from '../../../utils/status_texts';
import { ConditionListWidget } from '../dropdown/condition_list_widget';
import { SortCondition } from '../dropdown/drop_down_view';
import { ActionHeading } from './action_page';
import { ZorbDropDownHeader } from '../dropdown/zorb_dropdown_header';
import { ZorbDropDownMenu, ZorbDropdownMenuBuilder } from '../dropdown/zorb_dropdown_menu';
import type { ZorbDropdownMenuController } from '../dropdown/zorb_dropdown_menu_controller';

/** What a pick shows in its header cell and what it sends; the id is empty while nothing is picked. */
export interface Pick {
  name: string;
  id: string;
}

export const unpicked = (name: string): Pick => ({ name, id: '' });

/** The height of an option list that shows all its rows. */
export const listHeight = (rows: number) => 40 * rows + 6;

/** One choice per person or department, in the order received. */
export function conditionsOf(entries: readonly CbDepartEntity[]): SortCondition[] {
  return entries.map((entry) => new SortCondition(entry.name ?? '', entry.id ?? ''));
}

/** The urgency levels, in table order. */
export function levelConditions(): SortCondition[] {
  return questionLevels.map(({ levels, text }) => new SortCondition(text, String(levels)));
}

/** The forms' header colours: grey closed cells, the open one in the theme's primary colour. */
const closedInk = '#a8a8a8';
const primary = 'var(--app-primary)';

/** A required pick's heading over the header bar whose cells open its menu, one cell per pick. */
export function PickHeader({
  heading,
  titles,
  controller,
  stackKey,
  onTap,
}: {
  heading: string;
  titles: readonly string[];
  controller: ZorbDropdownMenuController;
  stackKey: RefObject<HTMLElement | null>;
  /** Closes the page's other menu, so two never lie over each other. */
  onTap?: () => void;
}) {
  return (
    <>
      <div className="pick-heading">
        <ActionHeading label={heading} required />
      </div>
      <div className="pick-header">
        <ZorbDropDownHeader
          items={titles.map((title) => ({ title, style: { color: closedInk } }))}
          controller={controller}
          stackKey={stackKey}
          color="#f2f2f2"
          borderColor="#eeede6"
          borderWidth={0}
          iconColor="#afada7"
          iconDropDownColor={primary}
          iconSize={20}
          style={{ color: closedInk, fontSize: 14 }}
          dropDownStyle={{ color: primary, fontSize: 14 }}
          onItemTap={onTap}
        />
      </div>
    </>
  );
}

/** What one of two linked pick headers shows, and the controller of its menu. */
export interface LinkedHeader {
  heading: string;
  titles: readonly string[];
  controller: ZorbDropdownMenuController;
}

/**
 * Two pick headers, one under the other, whose menus never lie open together: a tap on either header closes
 * the other's menu at once.
 */
export function LinkedPickHeaders({
  headers: [first, second],
  stackKey,
}: {
  headers: readonly [LinkedHeader, LinkedHeader];
  stackKey: RefObject<HTMLElement | null>;
}) {
  const closeAtOnce = (menu: ZorbDropdownMenuController) => () => menu.hide({ isShowHideAnimation: false });
  return (
    <>
      <PickHeader {...first} stackKey={stackKey} onTap={closeAtOnce(second.controller)} />
      <PickHeader {...second} stackKey={stackKey} onTap={closeAtOnce(first.controller)} />
    </>
  );
}

export interface PickPanel {
  label: string;
  conditions: SortCondition[];
  onTap: (condition: SortCondition) => void;
  height: number;
}

/** A panel of the given options whose pick closes `menu`, as high as all its rows unless told otherwise. */
export function pickPanel(
  label: string,
  conditions: SortCondition[],
  menu: ZorbDropdownMenuController,
  onPick: (condition: SortCondition) => void,
  height = listHeight(conditions.length),
): PickPanel {
  return {
    label,
    conditions,
    height,
    onTap: (condition) => {
      onPick(condition);
      menu.hide();
    },
  };
}

/** The drop-down of a header's cells: one option list per cell, over a half-black mask. */
export function PickMenu({
  controller,
  panels,
  animationMilliseconds = 300,
}: {
  controller: ZorbDropdownMenuController;
  panels: readonly PickPanel[];
  animationMilliseconds?: number;
}) {
  return (
    <ZorbDropDownMenu
      controller={controller}
      menus={panels.map(
        ({ label, conditions, onTap, height }) =>
          new ZorbDropdownMenuBuilder(
            <ConditionListWidget label={label} conditions={conditions} onTap={onTap} />,
            height,
          ),
      )}
      animationMilliseconds={animationMilliseconds}
      maskColor={0x7f000000}
    />
  );
}

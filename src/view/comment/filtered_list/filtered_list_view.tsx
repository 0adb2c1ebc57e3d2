/*
 * Joins the model's rows and the filters' state into one screen. Header and menu share the
 * filters' controller: a tap on a title opens a panel, and a pick there goes to the filters, which
 * set the model, reload it, close the menu and notify this view. The view itself keeps no filter
 * state, so what was picked outlasts a redraw.
 */
import { useRef, type ReactNode } from 'react';
import { ListRows } from '../../../view_state/list_rows';
import { RefreshListView } from '../../../view_state/refresh_list_view';
import { useListenable } from '../../../view_state/use_listenable';
import type { FilteredListModel } from '../../../view_model/filtered_list_model';
import { QesSkeletonItem } from '../../../widget_state/qes_skeleton_item';
import { SkeletonList } from '../../../widget_state/skeleton_list';
import { ConditionListWidget } from '../dropdown/condition_list_widget';
import type { SortCondition } from '../dropdown/drop_down_view';
import { TwoColumnPicker } from '../dropdown/two_column_picker';
import type { PickerAnswer, TwoColumnPickerState } from '../dropdown/two_column_picker_state';
import { ZorbDropDownHeaderList } from '../dropdown/zorb_dropdown_header_list';
import { ZorbDropDownMenu, ZorbDropdownMenuBuilder } from '../dropdown/zorb_dropdown_menu';
import type { ListFilters } from './list_filters';
import './filtered_list_view.css';

/** Option rows are 40 high, plus room for the dividers. */
const optionListHeight = (count: number) => 40 * count + 6;
/** A department list is long: its panel keeps one height and scrolls. */
const departOptionsHeight = 326;

/**
 * The height has to match the rows, as the menu doesn't measure its content: five options give 40
 * * 5 + 6 = 206. The menu lowers it when the room below the header is smaller.
 */
function optionPanel(
  conditions: SortCondition[],
  label: string,
  onTap: (option: SortCondition) => void,
  height: number,
) {
  return new ZorbDropdownMenuBuilder(
    <ConditionListWidget conditions={conditions} label={label} onTap={onTap} />,
    height,
  );
}

/**
 * The height is fixed because the right column's row count changes with the open entry. Opening an
 * entry other than 全部 gives no answer, so the menu stays open until a right row is tapped.
 */
function pickerPanel(state: TwoColumnPickerState, label: string, onAnswer: (answer: PickerAnswer) => void) {
  return new ZorbDropdownMenuBuilder(
    <TwoColumnPicker state={state} label={label} onAnswer={onAnswer} />,
    320,
  );
}

/**
 * A filtered work list: the filter header, the total and the cards under pull-to-refresh and load-more,
 * and the drop-down panels of the filters. While the first page loads, only placeholder cards show; an
 * empty or failed load shows like a loaded one (the count and whatever rows the model holds).
 */
export function FilteredListView<M extends FilteredListModel<unknown>>({
  model,
  filters,
  renderRow,
}: {
  model: M;
  filters: ListFilters<M>;
  renderRow: (row: M['list'][number]) => ReactNode;
}) {
  // A pick changes the titles and then notifies; this subscription redraws the header with them.
  useListenable(filters);
  const stackKey = useRef<HTMLDivElement>(null);
  // Hooks have to stay above this return, so that their order is the same in busy and loaded
  // renders. Header and menu are absent while busy, but the controller and the pickers belong to
  // `filters` and keep their state.
  if (model.isBusy) return <SkeletonList builder={() => <QesSkeletonItem />} />;

  // The order is that of `filters.titles`: 0 status, 1 area, 2 department, the same numbers the
  // filters use when a pick replaces a title. With neither kind of department filter the third
  // entry is undefined, and there is no third tab to open it.
  const menus = [
    optionPanel(
      filters.statusOptions,
      filters.titles[0],
      (option) => filters.pickStatus(option),
      optionListHeight(filters.statusOptions.length),
    ),
    pickerPanel(filters.areaPicker, '所属区域', (answer) => filters.pickArea(answer)),
    filters.departPicker
      ? pickerPanel(filters.departPicker, '处理部门', (answer) => filters.pickDepart(answer))
      : filters.departConditions &&
        optionPanel(
          filters.departConditions,
          filters.titles[2],
          (option) => filters.pickDepartOption(option),
          departOptionsHeight,
        ),
  ];

  // The header measures from this element and the menu is placed by that result, so both need the
  // same stack.
  return (
    <div ref={stackKey} className="filtered-list">
      <div className="filtered-list-header">
        <ZorbDropDownHeaderList
          items={filters.titles.map((title) => ({ title }))}
          controller={filters.controller}
          stackKey={stackKey}
          style={{ color: '#666666', fontSize: 13 }}
          dropDownStyle={{ color: 'var(--app-primary)', fontSize: 13 }}
        />
      </div>
      <div className="filtered-list-body">
        <RefreshListView
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
        >
          <p className="filtered-list-count">
            共 <span className="filtered-list-total">{model.total}</span> 条
          </p>
          <ListRows items={model.list} render={renderRow} />
        </RefreshListView>
      </div>
      <ZorbDropDownMenu
        controller={filters.controller}
        menus={menus}
        animationMilliseconds={300}
        maskColor={0x7f000000}
      />
    </div>
  );
}

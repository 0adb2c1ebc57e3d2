/*
 * Shows a paged list under a two-tab drop-down header. The page component creates the model, has
 * the provider start its first load, and passes the bound model to the body, which chooses between
 * skeleton, empty, error and list views from the model's state. A pick in a drop-down updates the
 * header title and the marked option, and the first tab's pick also reloads the list through the
 * model. The header and the menu share one controller, which is also what closes the menu after a
 * pick.
 */
import { useRef, useState } from 'react';
import { ListRows } from '../view_state/list_rows';
import { RefreshListView } from '../view_state/refresh_list_view';
import { ProviderWidget } from '../view_state/provider_widget';
import { ViewStateErrorType } from '../view_state/view_state';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../view_state/view_state_widget';
import { SortCondition } from '../view/comment/dropdown/drop_down_view';
import { ZorbDropDownHeaderList } from '../view/comment/dropdown/zorb_dropdown_header_list';
import { ZorbDropDownMenu, ZorbDropdownMenuBuilder } from '../view/comment/dropdown/zorb_dropdown_menu';
import { ZorbDropdownMenuController } from '../view/comment/dropdown/zorb_dropdown_menu_controller';
import { QesSkeletonItem } from '../widget_state/qes_skeleton_item';
import { SkeletonList } from '../widget_state/skeleton_list';
import { ListDemoModel, type ListDemoRow } from './list_demo_model';

/**
 * The id of a picked entry is passed to the model's filterBy, which sends it as the `parity`
 * request parameter.
 */
const parities = [
  new SortCondition('全部', ''),
  new SortCondition('单数', 'odd'),
  new SortCondition('双数', 'even'),
];
const manyOptions = Array.from(
  { length: 30 },
  (_, index) => new SortCondition(`选项${index + 1}`, String(index + 1)),
);
/**
 * Titles are matched to menus by position: index 0 belongs to the parity panel and index 1 to the
 * long one, so both orders must change together.
 */
const firstTitles = ['数字类型', '长列表'];

function OptionList({
  options,
  selectedId,
  onPick,
}: {
  options: readonly SortCondition[];
  selectedId: string | undefined;
  onPick: (option: SortCondition) => void;
}) {
  return (
    <div role="listbox">
      {options.map((option) => (
        <div
          key={option.id}
          role="option"
          aria-selected={option.id === selectedId}
          style={{ height: 40, lineHeight: '40px', padding: '0 28px 0 26px', borderBottom: '1px solid #eee' }}
          onClick={() => onPick(option)}
        >
          {option.name}
        </div>
      ))}
    </div>
  );
}

const rowStyle = { margin: 0, padding: '16px', borderBottom: '1px solid #eee' };
const renderRow = (row: ListDemoRow) => (
  <p className="list-demo-row" style={rowStyle}>
    {row.title}
  </p>
);

function ListDemoBody({ model }: { model: ListDemoModel }) {
  const stackKey = useRef<HTMLDivElement>(null);
  // The initializer form of useState builds the controller once, so the header and the menu keep
  // the same instance across renders.
  const [controller] = useState(() => new ZorbDropdownMenuController());
  const [titles, setTitles] = useState(firstTitles);
  // Holds the picked option id by tab index; a tab without a pick reads as undefined, so none of
  // its options is marked as selected.
  const [chosen, setChosen] = useState<(string | undefined)[]>([]);
  const pick = (tab: number, option: SortCondition) => {
    setTitles((current) => current.map((title, index) => (index === tab ? option.name : title)));
    // Copies the array before writing, so React sees a new value. Picking "5" in tab 1 first gives
    // an array of length 2 whose index 0 is still unset.
    setChosen((current) => Object.assign([...current], { [tab]: option.id }));
    // Only the first tab filters. The long list changes its title and selection but sends no
    // request.
    if (tab === 0) void model.filterBy(option.id);
    controller.hide();
  };
  // The second builder argument grows with the option count: 40 for each, matching the row height
  // in OptionList, plus 6. Three parities give 126 and thirty options give 1206, so a changed row
  // height must be changed here too.
  const panel = (tab: number, options: readonly SortCondition[]) =>
    new ZorbDropdownMenuBuilder(
      <OptionList options={options} selectedId={chosen[tab]} onPick={(option) => pick(tab, option)} />,
      40 * options.length + 6,
    );

  const error = model.viewStateError;
  // An unauthorized error gets no error view here; it falls through to the list branch below.
  const showError = model.isError && error && error.errorType !== ViewStateErrorType.unauthorizedError;
  let content;
  // The order matters: busy wins over everything, then empty. The error view appears only while
  // there are no rows, so a failure with rows already loaded keeps them on screen.
  if (model.isBusy) content = <SkeletonList builder={() => <QesSkeletonItem />} />;
  else if (model.isEmpty) content = <ViewStateEmptyWidget onPressed={() => void model.initData()} />;
  else if (showError && model.list.length === 0)
    content = <ViewStateErrorWidget error={error} onPressed={() => void model.initData()} />;
  else
    content = (
      <RefreshListView
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
      >
        <ListRows items={model.list} render={renderRow} />
      </RefreshListView>
    );

  return (
    <div
      ref={stackKey}
      style={{
        position: 'relative',
        background: 'var(--app-page-background)',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZorbDropDownHeaderList
        items={titles.map((title) => ({ title }))}
        controller={controller}
        stackKey={stackKey}
        style={{ color: '#666666', fontSize: 13 }}
        dropDownStyle={{ color: 'var(--app-primary)', fontSize: 13 }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      <ZorbDropDownMenu
        controller={controller}
        menus={[panel(0, parities), panel(1, manyOptions)]}
        animationMilliseconds={300}
        maskColor={0x7f000000}
      />
    </div>
  );
}

/** Test builds only: a paged list over the stand-in server's test rows, with a drop-down filter. */
export function ListDemoPage() {
  // Created once per mounted page; a plain `new` in the render would replace the model, and its
  // loaded rows, each time.
  const [model] = useState(() => new ListDemoModel());
  return (
    <ProviderWidget
      model={model}
      onModelBound={(bound) => void bound.initData()}
      builder={(bound) => <ListDemoBody model={bound} />}
    />
  );
}

/*
 * Builds the two-tab assignment-handling page from configuration, with the shared list page and
 * list tab doing the work. Each tab config joins a model factory, the filters, a reload
 * subscription and the row component. Unlike the question lists, the tabs differ in the area names
 * they show as well as in their model, so `tabOf` takes both.
 */
import type { AsignRecords } from '../../../../model/all_asign_list_entity';
import { RefreshEvents } from '../../../../model/events';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { AssignDealAllModel } from '../../../../view_model/assign_deal_all_model';
import { AssignDealToDoModel } from '../../../../view_model/assign_deal_to_do_model';
import type { RightText } from '../../../comment/dropdown/two_column_picker_state';
import { DealListPage, type DealListPageConfig } from '../../../comment/filtered_list/deal_list_page';
import { DealListTab, type DealListTabConfig } from '../../../comment/filtered_list/deal_list_tab';
import { DealAsignListItem } from './deal_asign_list_item';

type AssignDealModel = AssignDealToDoModel | AssignDealAllModel;

/** Both tabs but their models and area names: the assignment detail fires "jiaoban" after an action. */
const tabOf = (
  createModel: () => AssignDealModel,
  areaText: RightText,
): DealListTabConfig<AsignRecords, AssignDealModel> => ({
  createModel,
  filters: {
    statusTitle: '交办状态',
    keys: { status: 'status', street: 'jiedaoId', community: 'village' },
    areaText,
  },
  subscribe: (reload) =>
    EventBusUtils.getInstance().on(RefreshEvents, (event) => {
      // `RefreshEvents` carries a text naming what changed, so the same event type can serve
      // several lists; without this test, events meant for others would reload this one too.
      if (event.str === 'jiaoban') reload();
    }),
  eventLog: '收到交办列表',
  renderRow: (record) => <DealAsignListItem record={record} />,
});

/**
 * Both configs live at module level and stay the same object across renders; the arrow delays
 * creating the model until the tab asks for it.
 */
const toDoTab = tabOf(() => new AssignDealToDoModel(), 'areaShortName');
const allTab = tabOf(() => new AssignDealAllModel(), 'areaName');

/** Tab 待办: the assignments waiting for the user. */
export function DealAssignTab1() {
  return <DealListTab config={toDoTab} />;
}

/** Tab 全部: every assignment the user handles. */
export function DealAssignTab2() {
  return <DealListTab config={allTab} />;
}

const page: DealListPageConfig = {
  title: '交办处理',
  tabs: [
    { title: '待办', view: DealAssignTab1 },
    { title: '全部', view: DealAssignTab2 },
  ],
};

export function DealAsignListPage() {
  return <DealListPage config={page} />;
}

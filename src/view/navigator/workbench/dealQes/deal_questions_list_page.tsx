/*
 * Builds the two-tab question-handling page almost entirely from configuration. The page config
 * names the tab components, each tab passes its own config to the shared list tab, and that config
 * supplies the model factory, filters, reload subscription and row. The tabs differ only in their
 * model class, so a change in `tabOf` reaches both.
 */
import { RefreshEvent } from '../../../../model/events';
import type { Records } from '../../../../model/question_deal_entity';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { QuestionDealModel } from '../../../../view_model/question_deal_model';
import { QuestionDealToDoModel } from '../../../../view_model/question_deal_to_do_model';
import { DealListPage, type DealListPageConfig } from '../../../comment/filtered_list/deal_list_page';
import { DealListTab, type DealListTabConfig } from '../../../comment/filtered_list/deal_list_tab';
import type { ListFiltersConfig } from '../../../comment/filtered_list/list_filters';
import { DealQuestionsListItem } from './deal_questions_list_item';

type QuestionDealTab = DealListTabConfig<Records, QuestionDealModel | QuestionDealToDoModel>;

const filters: ListFiltersConfig<QuestionDealModel | QuestionDealToDoModel> = {
  statusTitle: '问题状态',
  keys: { status: 'status', street: 'jiedaoId', community: 'sqid' },
  areaText: 'areaShortName',
};

/** Both tabs but their models: the question detail fires `RefreshEvent` after an action. */
const tabOf = (createModel: () => QuestionDealModel | QuestionDealToDoModel): QuestionDealTab => ({
  createModel,
  filters,
  // `reload` runs on each `RefreshEvent`, whatever it carries; the result of `on` is handed back
  // to the list tab.
  subscribe: (reload) => EventBusUtils.getInstance().on(RefreshEvent, reload),
  eventLog: '收到消问题出列表',
  renderRow: (records) => <DealQuestionsListItem records={records} />,
});

/**
 * Built once at module load, so renders share the same config object, while a model is created
 * only when the factory is called.
 */
const toDoTab = tabOf(() => new QuestionDealToDoModel());
const allTab = tabOf(() => new QuestionDealModel());

/** Tab 待办: the steps waiting for the user. */
export function DealQuestionsTab1() {
  return <DealListTab config={toDoTab} />;
}

/** Tab 全部: every step the user handles. */
export function DealQuestionsTab3() {
  return <DealListTab config={allTab} />;
}

const page: DealListPageConfig = {
  title: '问题处理',
  tabs: [
    { title: '待办', view: DealQuestionsTab1 },
    { title: '全部', view: DealQuestionsTab3 },
  ],
};

export function DealQuestionsListPage() {
  return <DealListPage config={page} />;
}

/**
 * What each work-flow role is granted: the workbench functions, the action rules and the figures of the
 * workbench that the server does not count from the records.
 */
export interface SeedAppFunction {
  id: string;
  name: string;
  url: string;
  component: string;
  sortNo: number;
}

export const seedAppFunctions: readonly SeedAppFunction[] = [
  {
    id: 'm-all-question',
    name: '全部问题',
    url: '/app/question/all',
    component: 'app/AllQuestion',
    sortNo: 1,
  },
  {
    id: 'm-deal-question',
    name: '问题处理',
    url: '/app/question/deal',
    component: 'app/DealQuestion',
    sortNo: 2,
  },
  { id: 'm-all-asign', name: '全部交办', url: '/app/asign/all', component: 'app/AllAsign', sortNo: 3 },
  { id: 'm-deal-asign', name: '交办处理', url: '/app/asign/deal', component: 'app/DealAsign', sortNo: 4 },
  { id: 'm-fill-in', name: '问题填报', url: '/app/question/add', component: 'app/QuestionAdd', sortNo: 5 },
  { id: 'm-inspect', name: '督查督办', url: '/app/inspect', component: 'app/Inspect', sortNo: 6 },
];

/** Functions of each work-flow role (processRole), by id. */
export const functionsByRole: Record<string, string[]> = {
  '10': ['m-all-question', 'm-deal-question', 'm-fill-in'],
  '20': ['m-all-question', 'm-deal-question', 'm-deal-asign', 'm-fill-in'],
  '30': ['m-all-question', 'm-deal-question', 'm-all-asign', 'm-deal-asign'],
  '40': ['m-deal-question', 'm-all-asign', 'm-deal-asign'],
  '50': ['m-all-question', 'm-all-asign', 'm-inspect'],
  '60': ['m-all-question', 'm-deal-question', 'm-all-asign', 'm-deal-asign', 'm-fill-in', 'm-inspect'],
};

export const closeRule = 'handleCloseRules';
export const suspendRule = 'guaqiRules';

export const ruleTexts: Record<string, string> = {
  [closeRule]: '问题关闭',
  [suspendRule]: '无法处理（挂起）',
  questionExportRules: '问题导出',
};

/** Action rules of each work-flow role. */
export const rulesByRole: Record<string, string[]> = {
  '10': [],
  '20': [],
  '30': [closeRule],
  '40': [suspendRule],
  '50': ['questionExportRules'],
  '60': [closeRule, suspendRule, 'questionExportRules'],
};

/** Workbench figures that no page shows but the answer carries. */
export const otherWorkFigures = { supervise: 3, news: 12, partyUser: 1286, partyOrg: 47, volunteer: 532 };

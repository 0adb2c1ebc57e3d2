import { seedDocumentPath } from './documents';
import { seedPhotoPath } from './photos';
import type { SeedQuestion, SeedStep } from './scenario';

const accepted = '您反馈的问题已受理，请耐心等待';
const dispatcher = 'u-dispatch-01';

type ReportedQuestion = Omit<SeedQuestion, 'reportTo' | 'steps'> & Required<Pick<SeedQuestion, 'reportTo'>>;

interface Assignment {
  hoursAgo: number;
  depart: string;
  to: string;
  content: string;
}

/**
 * A question reported to a street, which accepts it as filed and reports it on to the command centre; the centre
 * takes the order and assigns it. `later` are the steps after the assignment.
 */
export function assignedByCommandCentre(
  question: ReportedQuestion,
  assignment: Assignment,
  ...later: SeedStep[]
): SeedQuestion {
  const { hoursAgo, main, sub, levels } = question;
  const street = question.reportTo.uid;
  return {
    ...question,
    steps: [
      {
        hoursAgo: hoursAgo - 1,
        by: street,
        action: 'accept',
        content: accepted,
        classify: [main, sub, levels],
      },
      { hoursAgo: hoursAgo - 2, by: street, action: 'report', to: dispatcher, content: '需区级部门处理' },
      { hoursAgo: hoursAgo - 3, by: dispatcher, action: 'order', content: '已接单' },
      {
        hoursAgo: assignment.hoursAgo,
        by: dispatcher,
        action: 'assigned',
        depart: assignment.depart,
        to: assignment.to,
        content: assignment.content,
      },
      ...later,
    ],
  };
}

/**
 * Questions that were assigned (交办), so that every assignment status shows up: waiting for confirmation,
 * in handling, appealed and done, handed down by the command centre and by a street.
 */
export const seedAssignments: readonly SeedQuestion[] = [
  assignedByCommandCentre(
    {
      // Waits for the urban management bureau to confirm (7); the command centre's step is 已交办 (4).
      hoursAgo: 50,
      by: 'u-grid-01',
      content: '清河路沿街商铺夜间露天烧烤，油烟噪音扰民',
      main: 'c-people',
      sub: 'c-people-noise',
      levels: 2,
      building: 'a-qinghe-4',
      photos: ['stall'],
      reportTo: { uid: 'u-street-01', opinion: '居民投诉较多' },
    },
    { hoursAgo: 44, depart: 'd-dept-urban', to: 'u-dept-02', content: '请城管局核查处理' },
  ),
  assignedByCommandCentre(
    {
      // Confirmed by the housing bureau and in handling (2), with a progress report; a resident reported it,
      // and the command centre's supervision visit left a photo and a notice.
      hoursAgo: 70,
      by: 'p-grid-03',
      content: '湖滨花园A座顶楼漏水，住户多次反映无人维修',
      main: 'c-build',
      sub: 'c-build-leak',
      levels: 2,
      building: 'a-hubin-1',
      photos: ['leak', 'corridor'],
      resident: '李四/13912345678',
      supervision: [seedPhotoPath('leak', 'jpg'), seedDocumentPath('inspection-notice.pdf')],
      reportTo: { uid: 'p-street-02', opinion: '请街道协调' },
    },
    { hoursAgo: 64, depart: 'd-dept-housing', to: 'u-dept-01', content: '请住建局督促维修' },
    { hoursAgo: 60, by: 'u-dept-01', action: 'confirm', content: '已确认，安排人员现场查看' },
    { hoursAgo: 30, by: 'u-dept-01', action: 'progress', content: '已联系施工队，防水材料采购中' },
  ),
  assignedByCommandCentre(
    {
      // Appealed by the housing bureau (8): back with the command centre as 交办申诉 (3).
      hoursAgo: 40,
      by: 'p-comm-02',
      content: '柳荫小区6栋楼道内多辆电动车违规充电',
      main: 'c-safety',
      sub: 'c-safety-ebike',
      levels: 3,
      building: 'a-liuyin-2',
      reportTo: { uid: 'u-street-01', opinion: '存在火灾隐患' },
    },
    { hoursAgo: 36, depart: 'd-dept-housing', to: 'u-dept-01', content: '请住建局督促物业整改' },
    { hoursAgo: 34, by: 'u-dept-01', action: 'appeal', content: '该问题属消防安全管理范畴，不属于住建职责' },
  ),
  assignedByCommandCentre(
    {
      // Done by the urban management bureau (6); the question is 已办结.
      hoursAgo: 120,
      by: 'p-grid-04',
      content: '松岗公寓2号楼旁垃圾桶满溢，异味严重',
      main: 'c-env',
      sub: 'c-env-garbage',
      levels: 1,
      building: 'a-songgang-2',
      photos: ['garbage'],
      reportTo: { uid: 'p-street-03', opinion: '请街道处理' },
    },
    { hoursAgo: 116, depart: 'd-dept-urban', to: 'u-dept-02', content: '请城管局安排清运' },
    { hoursAgo: 115, by: 'u-dept-02', action: 'confirm', content: '已确认' },
    { hoursAgo: 110, by: 'u-dept-02', action: 'progress', content: '已安排环卫车辆清运' },
    {
      hoursAgo: 100,
      by: 'u-dept-02',
      action: 'done',
      cljg: 1,
      content: '已清运并增设垃圾桶两个',
      photos: ['garbage-clean', 'garbage-cleared'],
    },
  ),
  {
    // Assigned by the street to the community leader, who has yet to confirm.
    hoursAgo: 9,
    by: 'p-grid-02',
    content: '清河路12号门前路面坑洼积水，雨天行人难以通行',
    main: 'c-road',
    sub: 'c-road-pothole',
    levels: 2,
    building: 'a-qinghe-4',
    photos: ['pothole'],
    reportTo: { uid: 'u-street-01', opinion: '请街道安排维修' },
    steps: [
      {
        hoursAgo: 8,
        by: 'u-street-01',
        action: 'accept',
        content: accepted,
        classify: ['c-road', 'c-road-pothole', 2],
      },
      {
        hoursAgo: 6,
        by: 'u-street-01',
        action: 'assigned',
        depart: 'd-comm-qinghe',
        to: 'u-comm-01',
        content: '请社区先行设置警示标志并跟进维修',
      },
    ],
  },
  assignedByCommandCentre(
    {
      // A fresh assignment for the housing bureau.
      hoursAgo: 30,
      by: 'p-grid-04',
      content: '松岗公寓1号楼楼顶违章搭建彩钢房',
      main: 'c-build',
      sub: 'c-build-illegal',
      levels: 2,
      building: 'a-songgang-1',
      photos: ['rooftop'],
      reportTo: { uid: 'p-street-03', opinion: '请街道处理' },
    },
    { hoursAgo: 4, depart: 'd-dept-housing', to: 'u-dept-01', content: '请住建局依法处置' },
  ),
  assignedByCommandCentre(
    {
      // Confirmed long ago and still open: over its time limit.
      hoursAgo: 90,
      by: 'p-grid-04',
      content: '枫桥农贸市场门口商户占道堆放货物',
      main: 'c-env',
      sub: 'c-env-stall',
      levels: 1,
      building: 'a-fengqiao-2',
      reportTo: { uid: 'p-street-03', opinion: '请街道协调' },
    },
    { hoursAgo: 86, depart: 'd-dept-urban', to: 'u-dept-02', content: '请城管局处理' },
    { hoursAgo: 80, by: 'u-dept-02', action: 'confirm', content: '已确认' },
  ),
];

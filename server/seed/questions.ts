import { seedDocumentPath } from './documents';
import { seedPhotoPath } from './photos';
import type { SeedQuestion } from './scenario';

const accepted = '您反馈的问题已受理，请耐心等待';

/**
 * Questions and their flows, chosen so that every question status (待受理 to 挂起) and every flow status of
 * the question steps shows up in someone's lists. Photos are the seeded pictures of ./photos.
 */
export const seedQuestions: readonly SeedQuestion[] = [
  {
    // Waits for the community leader to accept it (flow 0, question 0).
    hoursAgo: 3,
    by: 'u-grid-01',
    content: '清河家园3栋楼道内堆放大量纸箱杂物，堵塞楼梯通道，存在消防隐患',
    main: 'c-safety',
    sub: 'c-safety-fire',
    levels: 2,
    building: 'a-qinghe-2',
    photos: ['corridor'],
    resident: '陈先生/13512345678',
    reportTo: { uid: 'u-comm-01', opinion: '请社区协调物业尽快清理' },
  },
  {
    // Waits for the street leader, who may also close it.
    hoursAgo: 5,
    by: 'u-grid-01',
    content: '清河路与东城路交叉口两盏路灯连续三晚不亮，夜间行人通行不便',
    main: 'c-road',
    sub: 'c-road-light',
    levels: 1,
    building: 'a-qinghe-4',
    photos: ['light'],
    reportTo: { uid: 'u-street-01', opinion: '路灯维护需街道协调' },
  },
  {
    hoursAgo: 26,
    by: 'p-grid-02',
    content: '清河路井盖缺失（与昨日上报问题重复）',
    main: 'c-road',
    sub: 'c-road-manhole',
    levels: 1,
    building: 'a-qinghe-4',
    reportTo: { uid: 'u-street-01', opinion: '请街道处理' },
    steps: [{ hoursAgo: 25, by: 'u-street-01', action: 'close', content: '您的问题不予受理。' }],
  },
  {
    // Accepted by the community leader, now in handling (flow 2, question 1).
    hoursAgo: 8,
    by: 'u-grid-01',
    content: '清河家园5栋单元门口共享单车乱停放，堵塞出入通道',
    main: 'c-env',
    sub: 'c-env-stall',
    levels: 1,
    building: 'a-qinghe-3',
    reportTo: { uid: 'u-comm-01', opinion: '请社区处理' },
    steps: [
      {
        hoursAgo: 7,
        by: 'u-comm-01',
        action: 'accept',
        content: accepted,
        classify: ['c-env', 'c-env-stall', 1],
      },
    ],
  },
  {
    // Reported on to the street, which has yet to take it (flow 1 for the street, 5 for the community).
    hoursAgo: 30,
    by: 'u-grid-01',
    content: '清河家园1栋外墙瓷砖大面积脱落，楼下行人有被砸风险',
    main: 'c-build',
    sub: 'c-build-wall',
    levels: 3,
    building: 'a-qinghe-1',
    photos: ['wall'],
    reportTo: { uid: 'u-comm-01', opinion: '情况紧急，请尽快处理' },
    steps: [
      {
        hoursAgo: 29,
        by: 'u-comm-01',
        action: 'accept',
        content: accepted,
        classify: ['c-build', 'c-build-wall', 3],
      },
      {
        hoursAgo: 28,
        by: 'u-comm-01',
        action: 'report',
        to: 'u-street-01',
        content: '外墙维修需街道协调住建部门',
      },
    ],
  },
  {
    // Waits for the command centre to take it.
    hoursAgo: 20,
    by: 'p-comm-02',
    content: '柳荫菜市场周边流动摊贩早市占道经营，影响车辆通行',
    main: 'c-env',
    sub: 'c-env-stall',
    levels: 2,
    building: 'a-liuyin-3',
    photos: ['stall'],
    reportTo: { uid: 'u-street-01', opinion: '社区多次劝导无效' },
    steps: [
      {
        hoursAgo: 19,
        by: 'u-street-01',
        action: 'accept',
        content: accepted,
        classify: ['c-env', 'c-env-stall', 2],
      },
      {
        hoursAgo: 18,
        by: 'u-street-01',
        action: 'report',
        to: 'u-dispatch-01',
        content: '需城管部门联合执法',
      },
    ],
  },
  {
    // Turned down by the street: back with the community leader as a new step in handling.
    hoursAgo: 16,
    by: 'u-grid-01',
    content: '清河家园1栋楼下树枝过长遮挡路灯照明',
    main: 'c-road',
    sub: 'c-road-light',
    levels: 1,
    building: 'a-qinghe-1',
    reportTo: { uid: 'u-comm-01', opinion: '请社区协调修剪' },
    steps: [
      {
        hoursAgo: 15,
        by: 'u-comm-01',
        action: 'accept',
        content: accepted,
        classify: ['c-road', 'c-road-light', 1],
      },
      {
        hoursAgo: 14,
        by: 'u-comm-01',
        action: 'report',
        to: 'u-street-01',
        content: '请街道协调园林部门修剪',
      },
      { hoursAgo: 12, by: 'u-street-01', action: 'turn_down', content: '该问题社区可自行联系物业处理' },
    ],
  },
  {
    // Taken by the command centre and in its hands (flow 2).
    hoursAgo: 12,
    by: 'p-grid-03',
    content: '望湖苑1栋消防通道长期被私家车占用',
    main: 'c-safety',
    sub: 'c-safety-fire',
    levels: 2,
    building: 'a-wanghu-1',
    reportTo: { uid: 'p-street-02', opinion: '请街道协调交警处理' },
    steps: [
      {
        hoursAgo: 11,
        by: 'p-street-02',
        action: 'accept',
        content: accepted,
        classify: ['c-safety', 'c-safety-fire', 2],
      },
      {
        hoursAgo: 10,
        by: 'p-street-02',
        action: 'report',
        to: 'u-dispatch-01',
        content: '涉及多部门，请区指挥中心协调',
      },
      { hoursAgo: 9, by: 'u-dispatch-01', action: 'order', content: '已接单，协调交警与城管' },
    ],
  },
  {
    // In the street leader's hands, with three photos and a supervision visit's photo, report and camera photo.
    hoursAgo: 4,
    by: 'p-grid-02',
    content: '清河路人行道地面塌陷形成深坑，雨后积水，已有行人绊倒',
    main: 'c-road',
    sub: 'c-road-pothole',
    levels: 3,
    building: 'a-qinghe-4',
    photos: ['pothole', 'leak', 'light'],
    supervision: [
      seedPhotoPath('stall'),
      seedDocumentPath('inspection-report.pdf'),
      seedPhotoPath('pothole', 'Jpg'),
    ],
    resident: '赵女士/13512345678',
    reportTo: { uid: 'u-street-01', opinion: '塌陷面积较大，请街道协调' },
    steps: [
      {
        hoursAgo: 3.5,
        by: 'u-street-01',
        action: 'accept',
        content: accepted,
        classify: ['c-road', 'c-road-pothole', 3],
      },
    ],
  },
  {
    // Done by the community leader this morning: the reporter has an unread message about it.
    hoursAgo: 6,
    by: 'u-grid-01',
    content: '清河家园5栋楼下绿化带内积存生活垃圾',
    main: 'c-env',
    sub: 'c-env-garbage',
    levels: 1,
    building: 'a-qinghe-3',
    photos: ['garbage'],
    reportTo: { uid: 'u-comm-01', opinion: '请社区安排清理' },
    steps: [
      {
        hoursAgo: 5,
        by: 'u-comm-01',
        action: 'accept',
        content: accepted,
        classify: ['c-env', 'c-env-garbage', 1],
      },
      {
        hoursAgo: 2,
        by: 'u-comm-01',
        action: 'done',
        cljg: 1,
        content: '已联系物业清理完毕',
        photos: ['garbage-clean'],
      },
    ],
  },
  {
    // Handled by the grid worker at once (question 3, flow 6).
    hoursAgo: 10,
    by: 'u-grid-01',
    content: '清河家园3栋单元门口张贴大量小广告',
    main: 'c-env',
    sub: 'c-env-ad',
    levels: 1,
    building: 'a-qinghe-2',
    photos: ['ad'],
    selfResult: { content: '已现场清理小广告', photos: ['ad-clean'] },
  },
  {
    // Suspended: the command centre could not handle it (question 4).
    hoursAgo: 200,
    by: 'p-comm-02',
    content: '柳荫小区2栋一楼住户违章搭建阳光房',
    supervision: [seedPhotoPath('wall')],
    main: 'c-build',
    sub: 'c-build-illegal',
    levels: 2,
    building: 'a-liuyin-1',
    reportTo: { uid: 'u-street-01', opinion: '住户拒不拆除' },
    steps: [
      {
        hoursAgo: 199,
        by: 'u-street-01',
        action: 'accept',
        content: accepted,
        classify: ['c-build', 'c-build-illegal', 2],
      },
      { hoursAgo: 198, by: 'u-street-01', action: 'report', to: 'u-dispatch-01', content: '请区里协调处理' },
      { hoursAgo: 197, by: 'u-dispatch-01', action: 'order', content: '已接单' },
      {
        hoursAgo: 150,
        by: 'u-dispatch-01',
        action: 'done',
        cljg: 2,
        content: '涉及历史产权纠纷，暂无法处理，已挂起待司法确认',
      },
    ],
  },
];

const historyTexts: [string, string, string][] = [
  ['楼道声控灯损坏', 'c-road', 'c-road-light'],
  ['小区门口垃圾未及时清运', 'c-env', 'c-env-garbage'],
  ['电线杆上张贴小广告', 'c-env', 'c-env-ad'],
  ['人行道地砖松动', 'c-road', 'c-road-pothole'],
  ['独居老人需要上门探访', 'c-people', 'c-people-elderly'],
  ['楼下商铺音响声音过大', 'c-people', 'c-people-noise'],
  ['楼道内电动车充电', 'c-safety', 'c-safety-ebike'],
];

const historyReporters: [string, string, string][] = [
  ['u-grid-01', 'u-comm-01', 'a-qinghe-'],
  ['p-grid-03', 'p-comm-03', 'a-hubin-'],
  ['p-grid-02', 'u-comm-01', 'a-qinghe-'],
  ['p-grid-04', 'p-street-03', 'a-songgang-'],
];

/** Finished questions of the past weeks: filed, accepted and handled by the one who accepted them. */
export const seedHistory: readonly SeedQuestion[] = Array.from({ length: 44 }, (_, index) => {
  const [text, main, sub] = historyTexts[index % historyTexts.length];
  const [by, to, buildingPrefix] = historyReporters[index % historyReporters.length];
  const hoursAgo = 220 + index * 11;
  return {
    hoursAgo,
    by,
    content: `${text}，居民反映多次`,
    main,
    sub,
    levels: 1,
    building: `${buildingPrefix}${(index % 2) + 1}`,
    reportTo: { uid: to, opinion: '请处理' },
    steps: [
      { hoursAgo: hoursAgo - 1, by: to, action: 'accept', content: accepted, classify: [main, sub, 1] },
      { hoursAgo: hoursAgo - 20, by: to, action: 'done', cljg: 1, content: '已协调处理完毕，居民满意' },
    ],
  };
});

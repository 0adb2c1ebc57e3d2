/** The server's dictionaries and the question categories. */
export interface DictItem {
  /**
   * Codes are strings and have meaning only within their own dictionary: '2' reads 待处理 under
   * flow_question_status but 已关闭 under quorvelspeak_question_status.
   */
  value: string;
  text: string;
  title: string;
}

/**
 * Keeps the order of the pairs and copies the text into `title`, so ['0', '待受理'] becomes value '0'
 * with 待受理 as both text and title.
 */
function items(pairs: [string, string][]): DictItem[] {
  return pairs.map(([value, text]) => ({ value, text, title: text }));
}

/** Status dictionaries by code; the version dictionary is built by the app-version module. */
export const statusDictionaries: Record<string, DictItem[]> = {
  flow_question_status: items([
    ['0', '待受理'],
    ['1', '待接单'],
    ['2', '待处理'],
    ['3', '交办申诉'],
    ['4', '已交办'],
    ['5', '已流转'],
    ['6', '已办结'],
    ['9', '已关闭'],
  ]),
  quorvelspeak_question_status: items([
    ['0', '待受理'],
    ['1', '待处理'],
    ['2', '已关闭'],
    ['3', '已办结'],
    ['4', '挂起'],
  ]),
  jb_db_question_status: items([
    ['7', '待确认'],
    ['2', '待处理'],
  ]),
  jb_question_status: items([
    ['7', '待确认'],
    ['2', '待处理'],
    ['8', '已申诉'],
    ['6', '已办结'],
  ]),
};

export interface SeedCategory {
  id: string;
  typeName: string;
  /** Empty for a main category. */
  parentId: string;
  /** Hours allowed for the whole question. */
  timeTotal: number;
}

/**
 * Each entry is id, name and its [id, name] subcategories. Seeded questions refer to these ids as
 * plain strings in `main`, `sub` and `classify`, so a renamed id must be changed there too.
 */
const mainCategories: [string, string, [string, string][]][] = [
  [
    'c-env',
    '市容环境',
    [
      ['c-env-garbage', '垃圾堆放'],
      ['c-env-stall', '占道经营'],
      ['c-env-ad', '乱贴广告'],
    ],
  ],
  [
    'c-build',
    '房屋建筑',
    [
      ['c-build-illegal', '违章搭建'],
      ['c-build-leak', '房屋渗漏'],
      ['c-build-wall', '外墙脱落'],
    ],
  ],
  [
    'c-road',
    '道路设施',
    [
      ['c-road-manhole', '井盖缺失'],
      ['c-road-light', '路灯损坏'],
      ['c-road-pothole', '路面坑洼'],
    ],
  ],
  [
    'c-safety',
    '安全隐患',
    [
      ['c-safety-fire', '消防通道堵塞'],
      ['c-safety-ebike', '电动车违规充电'],
    ],
  ],
  [
    'c-people',
    '民生服务',
    [
      ['c-people-noise', '噪音扰民'],
      ['c-people-elderly', '困难老人帮扶'],
      ['c-people-food', '食品安全'],
    ],
  ],
];

/**
 * Flattens the tree, each main category directly before its subcategories. The hours of a main
 * category follow from its position: c-env at index 0 gets 72, c-build 96, c-people at index 4
 * gets 168. Inserting or reordering entries therefore shifts those limits, while subcategories
 * stay at 48.
 */
export const seedCategories: readonly SeedCategory[] = mainCategories.flatMap(
  ([id, typeName, subs], index) => [
    { id, typeName, parentId: '', timeTotal: 72 + index * 24 },
    ...subs.map(([subId, subName]) => ({ id: subId, typeName: subName, parentId: id, timeTotal: 48 })),
  ],
);

/** Message types, with the label the message list shows. */
export const messageTypeTexts: Record<number, string> = {
  1: '问题待受理',
  2: '问题流转',
  3: '问题驳回',
  4: '问题办结',
  5: '交办任务',
  6: '交办申诉',
  7: '进度汇报',
  8: '问题关闭',
};

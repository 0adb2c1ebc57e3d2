/** Flow status 0 to 9 of a flow or assignment step. */
const flowStatusTexts = [
  '待受理',
  '待接单',
  '待处理',
  '交办申诉',
  '已交办',
  '已流转',
  '已办结',
  '待确认',
  '已申诉',
  '已关闭',
] as const;

/** Status 0 to 4 of a question as a whole. */
const questionStatusTexts = ['待受理', '待处理', '已关闭', '已办结', '挂起'] as const;

/** A question's urgency levels (its `levels`), in the order the pick lists offer them. */
export const questionLevels: readonly { levels: number; text: string }[] = [
  { levels: 1, text: '普通' },
  { levels: 2, text: '一般紧急' },
  { levels: 3, text: '特急' },
];

function textAt(table: readonly string[], status: number | undefined): string {
  if (status === undefined || !Number.isInteger(status) || status < 0 || status >= table.length) return '';
  return table[status];
}

/** The text of a flow status; empty for any other value. */
export function flowStatusText(status?: number): string {
  return textAt(flowStatusTexts, status);
}

/** The text of a question status; empty for any other value. */
export function questionStatusText(status?: number): string {
  return textAt(questionStatusTexts, status);
}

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
];

/** The text of a flow status 0 to 9; any other value, or none, reads as empty. */
export function flowStatusText(status: number | null | undefined): string {
  return status != null && Number.isInteger(status) ? (flowStatusTexts[status] ?? '') : '';
}

/** A status sent as text ("7"), read as a whole decimal number; anything else ("7.0", "", "x") is none. */
export function statusNumberOf(text: string | null | undefined): number | undefined {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

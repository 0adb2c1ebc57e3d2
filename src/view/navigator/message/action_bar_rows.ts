import { Params } from '../../../api/params';
import type { MessageDetailEntity } from '../../../model/message_detail_entity';
import type { Color } from '../../../theme/theme_data';

export type ArgumentKey =
  typeof Params.fid | typeof Params.depart | typeof Params.role | typeof Params.status;

export interface ActionButton {
  kind: 'button';
  text: string;
  route: string;
  /** The keys of the route's argument map, in the order they are put in. */
  keys: readonly ArgumentKey[];
  color: Color;
  /** The button first has the tab's model notify, so the tab rebuilds before the page opens. */
  notifiesTab?: boolean;
}

export type ActionBarItem = ActionButton | { kind: 'gap' };

const blue: Color = 0xff2196f3;
const redAccent: Color = 0xffff5252;
const grey: Color = 0xff9e9e9e;

const gap: ActionBarItem = { kind: 'gap' };
const flowKeys = [Params.fid, Params.status] as const;
const reportKeys = [Params.fid, Params.depart, Params.role, Params.status] as const;
const assignKeys = [Params.fid, Params.depart, Params.status] as const;

const report: ActionButton = {
  kind: 'button',
  text: '上报',
  route: 'questions_report_page',
  keys: reportKeys,
  color: blue,
};
const assign = (color: Color): ActionButton => ({
  kind: 'button',
  text: '交办',
  route: 'question_assigned_page',
  keys: assignKeys,
  color,
});
const button = (text: string, route: string, color = blue): ActionButton => ({
  kind: 'button',
  text,
  route,
  keys: flowKeys,
  color,
});

/** A switched button shows only for the integer 0: 1, any other value or none hides it. */
const switchedOn = (value: number | undefined) => value === 0;

/** 待受理: accept, and close for those whose rules allow it. */
export function acceptRow(rulesHandleClose: boolean): ActionBarItem[] {
  const accept = button('受理', 'questions_accept');
  return rulesHandleClose ? [accept, gap, button('关闭', 'questions_close', grey)] : [accept];
}

/** 待接单: take, turn down, and the switched report-up and assign. */
export function orderRow(detail: MessageDetailEntity): ActionBarItem[] {
  return [
    button('接单', 'questions_order_page'),
    gap,
    button('驳回', 'questions_turn_down', redAccent),
    ...(switchedOn(detail.hasSbBtn) ? [gap, report] : []),
    ...(switchedOn(detail.hasTjBtn) ? [gap, assign(blue)] : []),
  ];
}

/** 待处理 and 交办申诉: the switched report-up and assign, then progress and done. */
export function handlingRow(detail: MessageDetailEntity, progressNotifiesTab: boolean): ActionBarItem[] {
  return [
    ...(switchedOn(detail.hasSbBtn) ? [report, gap] : []),
    ...(switchedOn(detail.hasTjBtn) ? [assign(redAccent), gap] : []),
    { ...button('进度汇报', 'questions_progress_report'), notifiesTab: progressNotifiesTab },
    gap,
    button('办结', 'questions_done_page'),
  ];
}

/**
 * The argument map of a tapped button, read from the record at the tap. Without a current flow record the
 * map has no "depart" or "role": the page gets them as absent.
 */
export function actionArguments(
  detail: MessageDetailEntity,
  keys: readonly ArgumentKey[],
): Record<string, string | undefined> {
  const flowApp = detail.questionFlowApp;
  const values: Record<ArgumentKey, () => string | undefined> = {
    fid: () => detail.fid,
    status: () => (detail.status === undefined ? undefined : String(detail.status)),
    depart: () => flowApp?.departid,
    role: () => flowApp?.processRole,
  };
  const map: Record<string, string | undefined> = {};
  for (const key of keys) {
    if ((key === Params.depart || key === Params.role) && !flowApp) continue;
    map[key] = values[key]();
  }
  return map;
}

/*
 * Shows the action buttons that fit a question's flow status and opens the page behind a tapped
 * one. The status selects a row component, which obtains its list of buttons and gaps and passes
 * it to one shared row. That row draws the items and builds the route's arguments from the detail
 * only when a button is tapped.
 */
import { Params } from '../../../api/params';
import { SpUtil } from '../../../manager/sp_util';
import { useProvided } from '../../../manager/providers';
import type { MessageDetailEntity } from '../../../model/message_detail_entity';
import { cssColor } from '../../../theme/color_css';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MessageDetailModel } from '../../../view_model/message_detail_model';
import {
  acceptRow,
  actionArguments,
  handlingRow,
  orderRow,
  type ActionBarItem,
  type ActionButton,
} from './action_bar_rows';
import './message_option_view.css';

type DetailProps = { detail: MessageDetailEntity };

/**
 * Must be rendered below a provider of MessageDetailModel, since a tap may notify that model's
 * listeners.
 */
function ActionRow({ detail, items }: DetailProps & { items: readonly ActionBarItem[] }) {
  const tabModel = useProvided(MessageDetailModel);
  const tap = (button: ActionButton) => {
    // Listeners are notified before the push, so the tab is told to rebuild ahead of the new page
    // opening.
    if (button.notifiesTab) tabModel.notifyListeners();
    void NavigatorUtils.pushNamedWithParam(button.route, actionArguments(detail, button.keys));
  };
  return (
    <div className="action-bar-row">
      {items.map((item, at) =>
        item.kind === 'gap' ? (
          <span key={at} className="action-bar-gap" />
        ) : (
          <button
            key={at}
            type="button"
            className="action-bar-button"
            style={{ background: cssColor(item.color) }}
            onClick={() => tap(item)}
          >
            {item.text}
          </button>
        ),
      )}
    </div>
  );
}

/** 受理, and 关闭 when the stored rules allow closing (read anew at each build). */
export function AcceptView({ detail }: DetailProps) {
  // A rule that was never stored counts as not allowed, so closing is then not offered.
  const mayClose = SpUtil.instance.getBool(Params.rulesHandleClose) ?? false;
  return <ActionRow detail={detail} items={acceptRow(mayClose)} />;
}

export function OrderView({ detail }: DetailProps) {
  return <ActionRow detail={detail} items={orderRow(detail)} />;
}

/** Its 进度汇报 has the tab rebuild from what it holds before the page opens. */
export function DealView({ detail }: DetailProps) {
  return <ActionRow detail={detail} items={handlingRow(detail, true)} />;
}

/**
 * Uses the same row builder as DealView but passes false for its flag.
 */
export function AssignedView({ detail }: DetailProps) {
  return <ActionRow detail={detail} items={handlingRow(detail, false)} />;
}

/**
 * The position is the status: 0 accept, 1 order, 2 deal, 3 assigned. Reordering the entries would
 * show the wrong actions.
 */
const rowsByStatus = [AcceptView, OrderView, DealView, AssignedView] as const;

/** The actions of the question's current flow step; nothing for a missing record or another status. */
export function MessageOptionView({ detail }: { detail: MessageDetailEntity | undefined }) {
  const status = detail?.status;
  // The integer check keeps a value such as 1.5 or the string "1" from being used as an index. An
  // integer outside 0 to 3, such as 9, finds no row, and the bar's container is rendered empty.
  const Row = status !== undefined && Number.isInteger(status) ? rowsByStatus[status] : undefined;
  return <div className="action-bar">{detail && Row && <Row detail={detail} />}</div>;
}

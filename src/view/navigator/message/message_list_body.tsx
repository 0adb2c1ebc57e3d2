import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useProvided } from '../../../manager/providers';
import { MessageEvent } from '../../../model/events';
import { EventBusUtils, type EventSubscription } from '../../../utils/event_bus_utils';
import { MessageUnreadModel } from '../../../view_model/message_unread_model';
import type { PagedListModel } from '../../../view_state/paged_list_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { RefreshListView } from '../../../view_state/refresh_list_view';
import { ViewStateErrorType } from '../../../view_state/view_state';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../view_state/view_state_widget';
import { MessageSkeletonItem } from '../../../widget_state/message_skeleton_item';
import { SkeletonList } from '../../../widget_state/skeleton_list';
import { AppTitleBar } from '../../comment/app_title_bar';
import { unreadCountStep } from './message_read_marking';
import './message_pages.css';

type MessageModel = PagedListModel<unknown> & { unreadCount: number | undefined };

type Shown = 'skeleton' | 'empty' | 'error' | 'list';

/** What a message page shows for its model's state, in this order. */
function shownFor(model: MessageModel): Shown {
  if (model.isBusy) return 'skeleton';
  if (model.isEmpty) return 'empty';
  const errorType = model.viewStateError?.errorType;
  if (model.isError && errorType !== ViewStateErrorType.unauthorizedError && model.list.length === 0)
    return 'error';
  // Idle, an unauthorised answer, or a failed refresh over rows already shown.
  return 'list';
}

/**
 * The body of a message page: skeletons, the empty view, the error view or the list, by the model's
 * state. At each redraw that shows the empty view or the list, the unread count is stored and published;
 * from the first that shows the list, a `MessageEvent` refreshes the list.
 */
function MessageListBody({ model, children }: { model: MessageModel; children: ReactNode }) {
  const unread = useProvided(MessageUnreadModel);
  const subscription = useRef<EventSubscription | null>(null);
  const version = model.version;
  useEffect(() => {
    // The model's state now: the first paint's effect runs after the load has already set it busy.
    const shown = shownFor(model);
    if (shown !== 'list' && shown !== 'empty') return;
    if (shown === 'list')
      subscription.current ??= EventBusUtils.getInstance().on(MessageEvent, () => void model.refresh());
    unreadCountStep(() => model.unreadCount, unread);
  }, [model, version, unread]);
  useEffect(() => () => subscription.current?.cancel(), []);

  const shown = shownFor(model);
  if (shown === 'skeleton') return <SkeletonList builder={() => <MessageSkeletonItem />} />;
  if (shown === 'empty') return <ViewStateEmptyWidget onPressed={() => void model.initData()} />;
  const error = model.viewStateError;
  if (shown === 'error' && error)
    return <ViewStateErrorWidget error={error} onPressed={() => void model.initData()} />;
  return (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {children}
    </RefreshListView>
  );
}

/** A message page: the "消息中心" bar over its model's body; the model makes its first load once bound. */
export function MessagePage<M extends MessageModel>({
  create,
  back,
  rows,
}: {
  create: () => M;
  /** A page opened by its route can be left; the tab cannot. */
  back: boolean;
  rows: (model: M) => ReactNode;
}) {
  const [model] = useState(create);
  return (
    <div className="message-page">
      <AppTitleBar look="profile" title="消息中心" back={back} />
      <ProviderWidget
        model={model}
        onModelBound={(bound) => void bound.initData()}
        builder={(bound) => <MessageListBody model={bound}>{rows(bound)}</MessageListBody>}
      />
    </div>
  );
}

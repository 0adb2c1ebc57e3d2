import type { QesItemBean } from '../../../model/qes_item_bean';
import type { Flows, MessageProgressEntity } from '../../../model/message_progress_entity';
import { RefreshEvents } from '../../../model/events';
import { EventBusUtils, type EventSubscription } from '../../../utils/event_bus_utils';
import type { DataUpdateModel } from '../../../view_model/data_update_model';
import type { MessageDetailModel } from '../../../view_model/message_detail_model';

/** What a flow-log tab holds: the question's last progress answer and its stages. */
export class FlowLogState {
  progress: MessageProgressEntity | undefined;
  flows: readonly Flows[] = [];

  constructor(
    readonly bean: QesItemBean,
    readonly model: MessageDetailModel,
  ) {}

  /** Asks for the stages; a failed request leaves the log as it was (the client has shown why). */
  load(): Promise<void> {
    return this.model.getMessageProgress(this.bean.qid).then(
      (progress) => this.store(progress),
      () => undefined,
    );
  }

  protected store(progress: MessageProgressEntity): void {
    this.progress = progress;
    this.flows = progress.flows ?? [];
    this.model.notifyListeners();
  }
}

/** The flow log of a detail that changes: it also reloads on "rizhi" and on the data-changed flag. */
export class AppMessageTab2State extends FlowLogState {
  private subscription: EventSubscription | undefined;

  constructor(
    bean: QesItemBean,
    model: MessageDetailModel,
    private readonly dataUpdate: DataUpdateModel,
  ) {
    super(bean, model);
  }

  subscribe(): void {
    this.subscription ??= EventBusUtils.getInstance().on(RefreshEvents, (event) => {
      if (event.str !== 'rizhi') return;
      console.log(`流转日志刷新${event.str}`);
      void this.load();
    });
  }

  /** The flag is cleared only once this reload has its answer; a failed one leaves it set. */
  reloadIfUpdated(): void {
    if (!this.dataUpdate.isUpdate) return;
    this.model.getMessageProgress(this.bean.qid).then(
      (progress) => {
        this.store(progress);
        this.dataUpdate.setUpdate(false);
      },
      () => undefined,
    );
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

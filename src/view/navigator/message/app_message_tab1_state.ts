import type { QesItemBean } from '../../../model/qes_item_bean';
import type { MessageDetailEntity } from '../../../model/message_detail_entity';
import type { MessageProgressEntity } from '../../../model/message_progress_entity';
import { MessageEvent, RefreshEvent, RefreshEvents } from '../../../model/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import type { DataUpdateModel } from '../../../view_model/data_update_model';
import type { MessageDetailModel } from '../../../view_model/message_detail_model';

const ignoreFailure = () => undefined;

/** What the basic-information tab holds, and its first load and its reload after a work-flow action. */
export class AppMessageTab1State {
  detail: MessageDetailEntity | undefined;
  progress: MessageProgressEntity | undefined;

  constructor(
    readonly bean: QesItemBean,
    readonly model: MessageDetailModel,
    private readonly dataUpdate: DataUpdateModel,
  ) {}

  /** Both requests at once; each answer shows as it comes. A failed one leaves what the tab had. */
  firstLoad(): void {
    this.requestDetail();
    this.requestProgress().catch(ignoreFailure);
  }

  /**
   * After an action page set the flag: both requests again, the flag cleared at once (and again with the
   * detail), and once the flows are in, the lists, the flow log and the messages are told to refresh.
   */
  reloadIfUpdated(): void {
    if (!this.dataUpdate.isUpdate) return;
    this.requestDetail(() => this.dataUpdate.setUpdate(false));
    this.requestProgress().then(() => {
      const bus = EventBusUtils.getInstance();
      bus.fire(new RefreshEvent());
      bus.fire(new RefreshEvents('rizhi'));
      bus.fire(new MessageEvent());
    }, ignoreFailure);
    this.dataUpdate.setUpdate(false);
  }

  private requestDetail(afterAnswer?: () => void): void {
    this.model.getMessageDetail(this.bean.fid, this.bean.qid).then((detail) => {
      this.detail = detail;
      this.model.notifyListeners();
      afterAnswer?.();
    }, ignoreFailure);
  }

  private async requestProgress(): Promise<void> {
    this.progress = await this.model.getMessageProgress(this.bean.qid);
    this.model.notifyListeners();
  }
}

import type { AllAsignDetailEntity } from '../../../model/all_asign_detail_entity';
import { MessageEvent, RefreshEvents } from '../../../model/events';
import type { MessageProgressEntity } from '../../../model/message_progress_entity';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import type { AllAsignDetailModel } from '../../../view_model/all_asign_detail_model';
import type { DataUpdateModel } from '../../../view_model/data_update_model';

const ignoreFailure = () => undefined;

/**
 * What the basic-information tab of an assignment holds: the record and the question's flows, asked for
 * together and shown as each arrives. A failed request leaves the tab as it was.
 */
export class AsignTab1State {
  detail: AllAsignDetailEntity | undefined;
  progress: MessageProgressEntity | undefined;

  constructor(
    readonly bean: QesItemBean,
    readonly model: AllAsignDetailModel,
  ) {}

  load(): Promise<void> {
    this.model.getAllAsignDetail(this.bean.fid).then((detail) => {
      this.detail = detail;
      this.model.notifyListeners();
    }, ignoreFailure);
    return this.model.getMessageProgress(this.bean.qid).then((progress) => {
      this.progress = progress;
      this.model.notifyListeners();
    });
  }

  /**
   * After an action page set the flag: both requests again, the flag cleared at once so the answers' redraws
   * do not start another reload, and once the flows are in, the flow log, the handling lists and the
   * messages are told to refresh. A failed flow request tells nobody.
   */
  reloadIfUpdated(dataUpdate: DataUpdateModel): void {
    if (!dataUpdate.isUpdate) return;
    const flows = this.load();
    dataUpdate.setUpdate(false);
    flows.then(() => {
      const bus = EventBusUtils.getInstance();
      bus.fire(new RefreshEvents('rizhi'));
      bus.fire(new RefreshEvents('jiaoban'));
      bus.fire(new MessageEvent());
    }, ignoreFailure);
  }
}

import { SpUtil } from '../manager/sp_util';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../view_state/change_notifier';

/** Records the device's identifier under "deviceUUID" once per run. */
export class DeviceModel extends ChangeNotifier {
  static readonly deviceUUID = 'deviceUUID';

  constructor() {
    super();
    void this.assembleDeviceInfo();
  }

  async assembleDeviceInfo(): Promise<void> {
    try {
      const identifier = await platform().device.deviceIdentifier();
      await SpUtil.instance.putString(DeviceModel.deviceUUID, identifier);
    } catch {
      // A failed read leaves "deviceUUID" as it was; nothing reads it.
    }
  }
}

import { platform } from '../platform/platform';

export class NetWorkSateUtil {
  /** 1 for mobile data, 2 for wifi, 0 for no connection. */
  static async isNetWorkAvailable(): Promise<number> {
    const connection = await platform().connectivity.currentConnection();
    return connection === 'mobile' ? 1 : connection === 'wifi' ? 2 : 0;
  }
}

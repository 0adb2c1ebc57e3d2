import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}

/**
 * Capacitor Network on a device. The browser's own online state in the browser: the plugin's web code is a
 * chunk fetched on first use, which cannot arrive while offline, when this check matters most.
 */
export const capacitorConnectivity: Connectivity = {
  async currentConnection() {
    if (!Capacitor.isNativePlatform()) return navigator.onLine ? 'wifi' : 'none';
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
  },
};

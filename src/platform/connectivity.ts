/*
 * Reduces Capacitor's network status to the three connection kinds declared here.
 */
import { Network } from '@capacitor/network';

export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}

/** Capacitor Network: the device's connection, or navigator.onLine in the browser. */
export const capacitorConnectivity: Connectivity = {
  async currentConnection() {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    // Any connected type other than cellular counts as wifi, including one reported as unknown.
    return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
  },
};

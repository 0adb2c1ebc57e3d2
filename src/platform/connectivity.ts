export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}

/**
 * The browser's own online state: it needs no code beyond the first page's, which matters offline, when this
 * check matters most.
 */
export const browserConnectivity: Connectivity = {
  currentConnection: () => Promise.resolve(navigator.onLine ? 'wifi' : 'none'),
};

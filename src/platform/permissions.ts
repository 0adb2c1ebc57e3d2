export type PermissionKind = 'storage' | 'location';
export type PermissionStatus = 'granted' | 'denied';

/** Runtime permissions: status and request. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * The browser asks for location through the Permissions API (where it exists) and has no storage
 * permission, so storage is always granted.
 */
export const browserPermissions: Permissions = {
  async status(kind) {
    if (kind === 'storage' || !navigator.permissions) return 'granted';
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  request(kind) {
    return this.status(kind);
  },
};

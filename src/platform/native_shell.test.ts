/*
 * Checks how the page tells a native shell from a plain browser by its globals alone, and that the
 * browser's device identifier persists in local storage.
 */
import { browserDeviceInfo } from './device_info';
import { nativeShell } from './native_shell';

describe('nativeShell', () => {
  // A bridge left over from one row would answer for the next, since the Android global is looked
  // at first.
  afterEach(() => {
    delete (globalThis as { androidBridge?: unknown }).androidBridge;
    delete (globalThis as { webkit?: unknown }).webkit;
  });

  it.each([
    ['android', { androidBridge: {} }],
    ['ios', { webkit: { messageHandlers: { bridge: {} } } }],
    [undefined, { webkit: { messageHandlers: {} } }],
    [undefined, {}],
  ])('is %s for a page with %j', (expected, globals) => {
    Object.assign(globalThis, globals);
    expect(nativeShell()).toBe(expected);
  });
});

describe('browserDeviceInfo', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the identifier the browser was given before, and gives a new browser one v4 UUID for good', async () => {
    // This value is no UUID, so it passes only if a stored identifier comes back unaltered.
    localStorage.setItem('_capuid', 'given-before');
    expect(await browserDeviceInfo.deviceIdentifier()).toBe('given-before');

    localStorage.clear();
    const fresh = await browserDeviceInfo.deviceIdentifier();
    expect(fresh).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await browserDeviceInfo.deviceIdentifier()).toBe(fresh);
  });
});

/*
 * Starts push registration and logs what the push service reports back. registerPush hands the
 * settings and one shared handler table to the platform's push service, then starts it in the way
 * the platform name calls for. Events arrive later through that table.
 */
import { BuildSettings } from './environments/build_settings';
import { MessageEvent } from './model/events';
import { platform } from './platform/platform';
import type { PushEventHandlers } from './platform/push';
import { EventBusUtils } from './utils/event_bus_utils';

function print(event: string, payload: unknown): void {
  console.log(`push ${event}: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}`);
}

/** Each handler prints its event; a received notification also tells the message lists to reload. */
const pushEventHandlers: PushEventHandlers = {
  deviceTokenRegistered: (token) => print('deviceTokenRegistered', token),
  registrationDone: (message) => print('registrationDone', message),
  unregistered: (message) => print('unregistered', message),
  passThroughMessageReceived: (payload) => print('passThroughMessageReceived', payload),
  badgeSet: (message) => print('badgeSet', message),
  accountOrTagBound: (message) => print('accountOrTagBound', message),
  accountOrTagUnbound: (message) => print('accountOrTagUnbound', message),
  boundAccountOrTagUpdated: (message) => print('boundAccountOrTagUpdated', message),
  allAccountsAndTagsCleared: (message) => print('allAccountsAndTagsCleared', message),
  notificationReceived: (payload) => {
    print('notificationReceived', payload);
    // The class from model/events, which hides the browser's global MessageEvent in this module.
    EventBusUtils.getInstance().fire(new MessageEvent());
  },
  notificationClicked: (payload) => print('notificationClicked', payload),
};

/** Registers with the push service; nothing is awaited and no result is read (failures mean no push). */
export function registerPush(): void {
  try {
    const push = platform().push;
    push.setDebugEnabled(true);
    push.setXiaomiAppId(BuildSettings.pushMiAppId);
    push.setXiaomiAppKey(BuildSettings.pushMiAppKey);
    push.enableOtherVendorChannels();
    // Set before the start, so the handlers are in place when the registration reports its token.
    push.setEventHandlers(pushEventHandlers);
    if (platform().name === 'ios')
      push.startWithAccess(BuildSettings.pushAccessId, BuildSettings.pushAccessKey);
    else push.registerDevice();
  } catch (error) {
    // Reached only by errors thrown while these calls run; a registration request that fails later
    // is caught and printed inside the push service.
    console.log(`push registration failed: ${String(error)}`);
  }
}

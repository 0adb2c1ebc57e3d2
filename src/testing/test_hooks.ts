import { MessageEvent, RefreshEvent, RefreshEvents } from '../model/events';
import { EventBusUtils } from '../utils/event_bus_utils';
import { NavigatorUtils } from '../utils/navigator_utils';

export interface TestProbe {
  /** Every bus event since start-up, by class name ("RefreshEvents:rizhi" with its tag). */
  events: string[];
  /** The route names on the page stack, bottom first. */
  routes(): string[];
}

declare global {
  interface Window {
    __appProbe?: TestProbe;
  }
}

/** Only in test builds: lets the browser tests observe the event bus and the page stack. */
export function installTestHooks(): void {
  const events: string[] = [];
  const bus = EventBusUtils.getInstance();
  bus.on(MessageEvent, () => events.push('MessageEvent'));
  bus.on(RefreshEvent, () => events.push('RefreshEvent'));
  bus.on(RefreshEvents, (event) => events.push(`RefreshEvents:${event.str}`));
  window.__appProbe = {
    events,
    routes: () => NavigatorUtils.navigator.entries.map((entry) => entry.settings.name),
  };
}

import { http } from '../api/project_api';
import { MessageEvent, RefreshEvent, RefreshEvents } from '../model/events';
import { EventBusUtils } from '../utils/event_bus_utils';
import { AppUpgradeInfo } from '../model/app_upgrade_info';
import { NavigatorUtils } from '../utils/navigator_utils';
import { providers } from '../manager/providers';
import { DataUpdateModel } from '../view_model/data_update_model';
import { MessageUnreadModel } from '../view_model/message_unread_model';
import { cameraPickMethod } from '../view/image_pick/picker_model';
import { showAppUpgradeDialog } from '../view/update/app_upgrade';
import { BrowserLocationClients } from '../platform/location';
import { foregroundLoading, foregroundQuiet } from '../platform/foreground_loads';
import { platform } from '../platform/platform';
import { repositoryProbe, type RepositoryProbe } from './repository_probe';

export interface TestProbe {
  /** Every bus event since start-up, by class name ("RefreshEvents:rizhi" with its tag). */
  events: string[];
  /** The route names on the page stack, bottom first. */
  routes(): string[];
  /** The arguments of the routes on the page stack, bottom first. */
  routeArguments(): unknown[];
  /** Opens a route as the pages that lead to it would; completes with what the page hands back. */
  push(name: string, args?: unknown): Promise<unknown>;
  /** The argument the top route was opened with (a Map as a plain object, keys in order). */
  topArgument(): unknown;
  /** Ends the top page as a successful action page does: sets the data-changed flag, then closes it. */
  endAction(): void;
  /** Opens the upgrade dialog on the top page, as the version check does. */
  showAppUpgrade(info: Omit<AppUpgradeInfo, 'hasNew'>): void;
  /** Publishes an unread count to the tab badge, as the message centre does after a load. */
  publishUnread(count: number): void;
  /** Runs the forms' camera pick (at most 3) on an empty list; completes with the picked titles. */
  pickWithCamera(): Promise<string[] | undefined>;
  /** Fires a bus event as the pages do: "RefreshEvent", "MessageEvent", or "RefreshEvents" with its tag. */
  fire(name: 'RefreshEvent' | 'MessageEvent' | 'RefreshEvents', tag?: string): void;
  /** Hands every live location client a result, as the location service would. */
  deliverLocation(result: Record<string, unknown>): void;
  /** Sends a GET through the shared client and completes with the number of records in its result. */
  decodeThrough(path: string): Promise<number>;
  /** Whether a server answer (or a page's code) the app waits for is still on its way. */
  loading(): boolean;
  /** Settles once nothing the app waits for is on its way and what the answers changed has been drawn. */
  answersHandled(): Promise<void>;
  /** Server calls through the repository and the paged list models, before their pages exist. */
  repository: RepositoryProbe;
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
    routeArguments: () => NavigatorUtils.navigator.entries.map((entry) => entry.settings.arguments),
    push: (name, args) => NavigatorUtils.pushNamedWithParam(name, args),
    topArgument: () => {
      const args = NavigatorUtils.navigator.entries.at(-1)?.settings.arguments;
      return args instanceof Map ? Object.fromEntries(args as Map<string, unknown>) : args;
    },
    endAction: () => {
      const dataUpdate = providers().find((entry) => entry.type === DataUpdateModel)?.instance;
      (dataUpdate as DataUpdateModel | undefined)?.updateData();
      NavigatorUtils.pop();
    },
    showAppUpgrade: (info) =>
      void showAppUpgradeDialog(
        new AppUpgradeInfo(info.title, info.contents, info.downloadUrl, info.force, true),
      ),
    publishUnread: (count) => {
      const unread = providers().find((entry) => entry.type === MessageUnreadModel)?.instance;
      (unread as MessageUnreadModel | undefined)?.unreadMessageNum(count);
    },
    pickWithCamera: async () => (await cameraPickMethod(3).method([]))?.map((asset) => asset.title),
    fire: (name, tag) =>
      bus.fire(
        name === 'RefreshEvent'
          ? new RefreshEvent()
          : name === 'MessageEvent'
            ? new MessageEvent()
            : new RefreshEvents(tag ?? ''),
      ),
    deliverLocation: (result) => {
      const clients = platform().locationClients;
      if (clients instanceof BrowserLocationClients) clients.deliver(result);
    },
    decodeThrough: (path) =>
      http.get(path).then((answer) => (answer.data as { records?: unknown[] } | null)?.records?.length ?? 0),
    loading: foregroundLoading,
    // What an answer's handler and its render do runs in microtasks; a task after the next frame follows it.
    answersHandled: async () => {
      await foregroundQuiet();
      await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
    },
    repository: repositoryProbe,
  };
}

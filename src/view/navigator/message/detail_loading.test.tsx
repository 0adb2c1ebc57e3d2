/*
 * Tests how the two detail tabs load and reload, with requests that stay open until the test
 * answers them. That control lets a test check what happens between asking and answering: when the
 * shared update flag is cleared, what is kept after a failure, and when events go out. The state
 * classes are driven directly first; the basic-information view is then rendered under StrictMode
 * to show that double rendering does not double the requests.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MultiProvider } from '../../../manager/providers';
import { MessageEvent, RefreshEvent, RefreshEvents } from '../../../model/events';
import { MessageDetailEntity, TaskBean } from '../../../model/message_detail_entity';
import { MessageProgressEntity } from '../../../model/message_progress_entity';
import { QesItemBean } from '../../../model/qes_item_bean';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import { MessageDetailModel } from '../../../view_model/message_detail_model';
import { AppMessageTab1State } from './app_message_tab1_state';
import { AppMessageTab1View } from './app_message_tab1_view';
import { AppMessageTab2State } from '../../comment/detail/flow_log_state';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return and the "!" declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Every request of the model waits for the test to answer it. */
function controlledModel() {
  // Answers are addressed by call order: details[0] belongs to the first detail request,
  // details[1] to the one made by a reload. The detail and progress lists count separately, so a
  // test can answer them in either order.
  const model = new MessageDetailModel();
  const details: Deferred<MessageDetailEntity>[] = [];
  const progresses: Deferred<MessageProgressEntity>[] = [];
  const detailCalls = vi.spyOn(model, 'getMessageDetail').mockImplementation(() => {
    details.push(deferred());
    return details.at(-1)!.promise;
  });
  const progressCalls = vi.spyOn(model, 'getMessageProgress').mockImplementation(() => {
    progresses.push(deferred());
    return progresses.at(-1)!.promise;
  });
  return { model, details, progresses, detailCalls, progressCalls };
}

const bean = new QesItemBean('f-1', 'q-1');
/**
 * With status 2 the action bar shows "办结", which the view test uses as a sign that the detail has
 * arrived.
 */
const detail = (number: string) => new MessageDetailEntity({ status: 2, task: new TaskBean({ number }) });
const progress = (num: number) => new MessageProgressEntity({ num, flows: [] });
/** Lets the answered requests run on; `settle` also lets React draw what they changed. */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * For rendered views: act applies the React updates caused by the answers before the next
 * assertion reads the screen.
 */
const settle = () => act(flush);

/**
 * Keeps the events as text in firing order, so one array comparison checks kind, payload, count
 * and order together.
 */
function recordEvents(): string[] {
  const seen: string[] = [];
  const bus = EventBusUtils.getInstance();
  const subscriptions = [
    bus.on(RefreshEvent, () => seen.push('RefreshEvent')),
    bus.on(RefreshEvents, (event) => seen.push(`RefreshEvents:${event.str}`)),
    bus.on(MessageEvent, () => seen.push('MessageEvent')),
  ];
  // The bus is shared through getInstance, so without the cancel these listeners would outlive the
  // test and go on recording.
  onTestFinished(() => subscriptions.forEach((subscription) => subscription.cancel()));
  return seen;
}

describe('AppMessageTab1State', () => {
  it('asks for the detail and the flows together and fires nothing after the first load', async () => {
    const { model, details, progresses, detailCalls, progressCalls } = controlledModel();
    const events = recordEvents();
    const state = new AppMessageTab1State(bean, model, new DataUpdateModel());
    state.firstLoad();
    expect(detailCalls).toHaveBeenCalledWith('f-1', 'q-1');
    expect(progressCalls).toHaveBeenCalledWith('q-1');
    // The flows are answered first although the detail was requested first, which shows that
    // neither answer waits for the other.
    progresses[0].resolve(progress(3));
    await flush();
    expect(state.progress?.num).toBe(3);
    details[0].resolve(detail('N1'));
    await flush();
    expect(state.detail?.task?.number).toBe('N1');
    expect(events).toEqual([]);
  });

  it('reloads only while the flag is set, clears it at once and fires the events once, in order, after the flows', async () => {
    const { model, details, progresses, detailCalls, progressCalls } = controlledModel();
    const events = recordEvents();
    const flag = new DataUpdateModel();
    const state = new AppMessageTab1State(bean, model, flag);
    // A new DataUpdateModel starts with the flag unset, so this call must send nothing.
    state.reloadIfUpdated();
    expect(detailCalls).not.toHaveBeenCalled();

    flag.updateData();
    state.reloadIfUpdated();
    expect(flag.isUpdate).toBe(false);
    // The previous call already cleared the flag, so this one returns early and the request counts
    // stay at 1. Clearing only on the answer would send a second pair here.
    state.reloadIfUpdated();
    expect(detailCalls).toHaveBeenCalledTimes(1);
    expect(progressCalls).toHaveBeenCalledTimes(1);

    // Set again while the detail is on its way: its answer clears it too.
    flag.isUpdate = true;
    details[0].resolve(detail('N2'));
    await flush();
    expect(flag.isUpdate).toBe(false);
    // The detail has been answered but the flows are still open, and the events wait for the
    // flows.
    expect(events).toEqual([]);

    progresses[0].resolve(progress(4));
    await flush();
    expect(events).toEqual(['RefreshEvent', 'RefreshEvents:rizhi', 'MessageEvent']);
  });

  // Index 0 is the first load and index 1 the reload. Both reload requests are rejected, so the
  // values "N1" and 2 from the first load have to remain, and the lists elsewhere are not told to
  // refresh.
  it('fires nothing when the reload of the flows fails, and keeps what it had', async () => {
    const { model, details, progresses } = controlledModel();
    const events = recordEvents();
    const flag = new DataUpdateModel();
    const state = new AppMessageTab1State(bean, model, flag);
    state.firstLoad();
    details[0].resolve(detail('N1'));
    progresses[0].resolve(progress(2));
    await flush();

    flag.updateData();
    state.reloadIfUpdated();
    details[1].reject(new Error('failed'));
    progresses[1].reject(new Error('failed'));
    await flush();
    expect(events).toEqual([]);
    expect(state.detail?.task?.number).toBe('N1');
    expect(state.progress?.num).toBe(2);
  });
});

describe('AppMessageTab1View', () => {
  beforeEach(async () => {
    await startWithMemoryPlatform();
  });

  it('under StrictMode loads once, then reloads once per action and checks the flag after rendering', async () => {
    const { model, details, progresses } = controlledModel();
    const flag = new DataUpdateModel();
    // The view builds its own model, out of the test's reach, so the prototype is patched to
    // forward to the controlled one. That model carries its spies as its own properties, so the
    // forwarded call does not come back to this mock.
    vi.spyOn(MessageDetailModel.prototype, 'getMessageDetail').mockImplementation((...args) =>
      model.getMessageDetail(...args),
    );
    vi.spyOn(MessageDetailModel.prototype, 'getMessageProgress').mockImplementation((qid) =>
      model.getMessageProgress(qid),
    );
    const events = recordEvents();
    render(
      <StrictMode>
        <MultiProvider registrations={[{ type: DataUpdateModel, instance: flag }]}>
          <AppMessageTab1View bean={bean} />
        </MultiProvider>
      </StrictMode>,
    );
    await settle();
    // StrictMode mounts the component, tears its effects down and runs them again, yet a single
    // pair of requests may go out.
    expect(details).toHaveLength(1);
    expect(progresses).toHaveLength(1);
    // Nothing is answered yet: the sections already stand with their fallback texts, and without a
    // detail there are no action buttons.
    expect(screen.getByText('未知来源')).toBeInTheDocument();
    expect(screen.getByText('处理耗时').nextSibling).toHaveTextContent('(超时)/时');
    expect(screen.queryAllByRole('button', { name: /受理|办结/ })).toEqual([]);

    details[0].resolve(detail('WT-1'));
    progresses[0].resolve(progress(1));
    await settle();
    expect(screen.getByText('WT-1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '办结' })).toBeInTheDocument();

    // The flag changes outside a React event handler, so act is needed for the resulting render
    // and its effects to be carried out.
    act(() => flag.updateData());
    await settle();
    expect(details).toHaveLength(2);
    expect(progresses).toHaveLength(2);
    details[1].resolve(detail('WT-2'));
    progresses[1].resolve(progress(2));
    await settle();
    expect(screen.getByText('WT-2')).toBeInTheDocument();
    // Storing the second answers redraws the tab, and each redraw checks the flag again. The count
    // staying at 2 shows that this does not start a loop of reloads.
    expect(details).toHaveLength(2);
    expect(events).toEqual(['RefreshEvent', 'RefreshEvents:rizhi', 'MessageEvent']);
    // It draws the whole tab twice over (StrictMode): room for a machine under load.
  }, 15_000);
});

describe('AppMessageTab2State', () => {
  it('reloads on "rizhi" only, and not once disposed', async () => {
    const { model, progresses } = controlledModel();
    const state = new AppMessageTab2State(bean, model, new DataUpdateModel());
    state.subscribe();
    // Subscribing twice on purpose: the single "rizhi" event below must lead to one request, not
    // two.
    state.subscribe();
    const bus = EventBusUtils.getInstance();
    bus.fire(new RefreshEvents('jiaoban'));
    await flush();
    expect(progresses).toHaveLength(0);
    bus.fire(new RefreshEvents('rizhi'));
    await flush();
    expect(progresses).toHaveLength(1);
    state.dispose();
    bus.fire(new RefreshEvents('rizhi'));
    await flush();
    expect(progresses).toHaveLength(1);
  });

  // Unlike the basic-information tab, which clears the flag as soon as it asks, this state leaves
  // it set while the request is open. A failure therefore keeps it set, and the next call asks
  // again.
  it('clears the flag only once its own reload has answered', async () => {
    const { model, progresses } = controlledModel();
    const flag = new DataUpdateModel();
    const state = new AppMessageTab2State(bean, model, flag);
    flag.updateData();
    state.reloadIfUpdated();
    expect(flag.isUpdate).toBe(true);
    progresses[0].reject(new Error('failed'));
    await flush();
    expect(flag.isUpdate).toBe(true);

    state.reloadIfUpdated();
    progresses[1].resolve(new MessageProgressEntity({ num: 1 }));
    await flush();
    expect(flag.isUpdate).toBe(false);
    // The answer carried no flows, which ends up as an empty list rather than undefined.
    expect(state.flows).toEqual([]);
  });
});

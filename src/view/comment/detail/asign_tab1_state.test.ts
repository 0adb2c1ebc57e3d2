/*
 * Checks how the state behind the basic-information tab loads, reloads and tells others. Both
 * repository calls are replaced by promises settled by hand, so a test decides which answer comes
 * first and which fails. A listener counts the model's notices, and subscriptions on the shared
 * event bus log what is fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectRepository } from '../../../api/project_repository';
import { AllAsignDetailEntity } from '../../../model/all_asign_detail_entity';
import { MessageEvent, RefreshEvent, RefreshEvents } from '../../../model/events';
import { MessageProgressEntity } from '../../../model/message_progress_entity';
import { QesItemBean } from '../../../model/qes_item_bean';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { AllAsignDetailModel } from '../../../view_model/all_asign_detail_model';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import { AsignTab1State } from './asign_tab1_state';

/** A server call the test answers by hand. */
function held<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // The promise body runs synchronously, so `calls[0]` can be settled as soon as the request has
  // been made.
  const call = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, call };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a whole chain of `then` steps has
 * finished when this resolves.
 */
const flush = () => new Promise((resume) => setTimeout(resume, 0));

let detailCall: ReturnType<typeof vi.spyOn>;
let flowCall: ReturnType<typeof vi.spyOn>;
let details: ReturnType<typeof held<AllAsignDetailEntity>>;
let flows: ReturnType<typeof held<MessageProgressEntity>>;
let fired: string[];

beforeEach(() => {
  details = held();
  flows = held();
  detailCall = vi.spyOn(ProjectRepository, 'allAssignDetail').mockImplementation(details.call);
  flowCall = vi.spyOn(ProjectRepository, 'messageProgress').mockImplementation(flows.call);
  fired = [];
  const bus = EventBusUtils.getInstance();
  const subscriptions = [
    bus.on(RefreshEvents, (event) => fired.push(`RefreshEvents:${event.str}`)),
    bus.on(RefreshEvent, () => fired.push('RefreshEvent')),
    bus.on(MessageEvent, () => fired.push('MessageEvent')),
  ];
  // Vitest runs a function returned from `beforeEach` as cleanup. The bus is shared, so
  // subscriptions left in place would go on receiving events from later tests.
  return () => subscriptions.forEach((subscription) => subscription.cancel());
});
afterEach(() => vi.restoreAllMocks());

function tab() {
  const model = new AllAsignDetailModel();
  const notices = vi.fn();
  model.addListener(notices);
  return { state: new AsignTab1State(new QesItemBean('f1', 'q1'), model), model, notices };
}

describe('assignment basic-information tab', () => {
  it('asks for the record and the flows together and shows each answer as it comes, never busy', async () => {
    const { state, model, notices } = tab();
    void state.load();
    expect(detailCall).toHaveBeenCalledWith('f1');
    expect(flowCall).toHaveBeenCalledWith('q1');

    const progress = MessageProgressEntity.fromJson({ num: 2 });
    // The flows answer first while the record is still pending, which shows that neither waits for
    // the other.
    flows.calls[0].resolve(progress);
    await flush();
    expect(state.progress).toBe(progress);
    expect(state.detail).toBeUndefined();
    expect(notices).toHaveBeenCalledTimes(1);

    details.calls[0].resolve(AllAsignDetailEntity.fromJson({ status: 7 }));
    await flush();
    expect(state.detail?.status).toBe(7);
    expect(notices).toHaveBeenCalledTimes(2);
    expect(model.isBusy).toBe(false);
    // A first load fires no events; only a reload after an action does.
    expect(fired).toEqual([]);
  });

  it('keeps what it had when a request fails', async () => {
    const { state, model } = tab();
    // `load` hands a flow failure to its caller, so it is caught here; a record failure is already
    // swallowed inside.
    void state.load().catch(() => undefined);
    details.calls[0].reject(new Error('offline'));
    flows.calls[0].reject(new Error('offline'));
    await flush();
    expect(state.detail).toBeUndefined();
    expect(model.isBusy).toBe(false);
  });

  it('reloads once after an action, clearing the flag at once, then tells the log, the lists and the messages', async () => {
    const { state } = tab();
    const dataUpdate = new DataUpdateModel();
    state.reloadIfUpdated(dataUpdate);
    expect(detailCall).not.toHaveBeenCalled();

    dataUpdate.updateData();
    state.reloadIfUpdated(dataUpdate);
    expect(dataUpdate.isUpdate).toBe(false);
    // The flag was cleared within the previous call, before any answer, so this call asks for
    // nothing and each request count stays at 1.
    state.reloadIfUpdated(dataUpdate);
    expect(detailCall).toHaveBeenCalledTimes(1);
    expect(flowCall).toHaveBeenCalledTimes(1);

    details.calls[0].resolve(AllAsignDetailEntity.fromJson({ status: 2 }));
    await flush();
    // The record alone is not enough: the events wait for the flows.
    expect(fired).toEqual([]);
    flows.calls[0].resolve(MessageProgressEntity.fromJson({}));
    await flush();
    expect(state.detail?.status).toBe(2);
    expect(fired).toEqual(['RefreshEvents:rizhi', 'RefreshEvents:jiaoban', 'MessageEvent']);
  });

  it('tells nobody when the flows of a reload fail, but still shows the new record', async () => {
    const { state } = tab();
    const dataUpdate = new DataUpdateModel();
    dataUpdate.updateData();
    state.reloadIfUpdated(dataUpdate);
    flows.calls[0].reject(new Error('offline'));
    details.calls[0].resolve(AllAsignDetailEntity.fromJson({ status: 2 }));
    await flush();
    // The record's answer is applied by its own handler, so the failed flows do not hold it back.
    expect(state.detail?.status).toBe(2);
    expect(fired).toEqual([]);
  });
});

/*
 * Checks how an action page's send ends: which dialogs close, whether the page goes and whether
 * the data-changed flag is set. Each test starts with a fresh `PageStack` of two pages, the upper
 * one being the sender. The flag's listener and `watch` write to the same `log`, so one comparison
 * covers what happened and in which order. The first group calls `sendAction` directly on a spied
 * model; the second renders a page and taps through `useActionSubmit`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRefusal, TransportError } from '../../../api/transport_error';
import { NoAnimRouteBuilder } from '../../../helper/page_route_builder';
import { MultiProvider } from '../../../manager/providers';
import { PageStack, type StackEntry } from '../../../manager/page_stack';
import { QuestionSubmitEntity } from '../../../model/question_submit_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import { QuestionOptionModel } from '../../../view_model/question_option_model';
import { openDialog } from '../../../widget_state/dialog_handle';
import { DialogStack } from '../../../widget_state/dialog_stack';
import { PageNavigator } from '../page_navigator';
import { sendAction, useActionSubmit, type ActionSubmit } from './action_submission';

let stack: PageStack;
let page: StackEntry;
let log: string[];
let dataUpdate: DataUpdateModel;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stack = new PageStack(
    () => NoAnimRouteBuilder(<p />),
    () => Promise.resolve(),
  );
  NavigatorUtils.install(stack);
  stack.replace('app_message_detail_page');
  void stack.push('questions_order_page');
  page = stack.top!;
  // `DialogStack.instance` is shared by all tests here, so dialogs an earlier one left open are
  // closed first; otherwise the logged counts and the length checks would start too high.
  for (const dialog of DialogStack.instance.dialogs) DialogStack.instance.close(dialog.id);
  log = [];
  dataUpdate = new DataUpdateModel();
  dataUpdate.addListener(() => log.push('flag'));
});

/**
 * Logs the dialog count or the route names at each change until the returned function is called.
 * Tests start it after opening the confirmation, so the first entry is the loading dialog's
 * `dialogs 2`.
 */
function watch() {
  const dialogs = DialogStack.instance;
  const onDialogs = () => log.push(`dialogs ${dialogs.dialogs.length}`);
  const onRoutes = () => log.push(`routes ${stack.entries.map((entry) => entry.settings.name).join(',')}`);
  dialogs.addListener(onDialogs);
  stack.addListener(onRoutes);
  return () => {
    dialogs.removeListener(onDialogs);
    stack.removeListener(onRoutes);
  };
}

const order = (entity: ActionSubmit['entity']): ActionSubmit => ({
  check: () => null,
  caption: '正在加载...',
  word: 'order',
  entity,
});

/**
 * A failure that `isRefusedByServer` recognises: as the post's error it makes `sendAction` set the
 * flag, which a plain `Error` such as the timeout case does not.
 */
const refusal = new TransportError(
  'other',
  'refused',
  undefined,
  new ServerRefusal('该记录状态已变更，请刷新后重试'),
);

/**
 * The spy replaces `questionOption` on a real model, so nothing is sent. `answer` runs at the
 * call, so a rejected promise does not exist before there is code waiting for it.
 */
function modelAnswering(answer: () => Promise<boolean>) {
  const model = new QuestionOptionModel();
  const questionOption = vi.spyOn(model, 'questionOption').mockImplementation(answer);
  return { model, questionOption };
}

describe('sending an action', () => {
  it('on success sets the flag before the loading dialog, the confirmation and then the page close', async () => {
    const { model, questionOption } = modelAnswering(() => Promise.resolve(true));
    const confirmation = openDialog(<p />, { page });
    const stop = watch();
    const entity = new QuestionSubmitEntity('同意', 'f-1', '1');

    expect(
      await sendAction(
        { model, dataUpdate, page },
        order(() => entity),
        confirmation,
      ),
    ).toBe(true);
    stop();

    expect(questionOption).toHaveBeenCalledExactlyOnceWith('order', entity);
    // The confirmation is already open, so the loading dialog makes 2. The flag comes while both
    // are up; then the loading dialog closes (1), the confirmation (0) and last the sender's page,
    // leaving one route.
    expect(log).toEqual(['dialogs 2', 'flag', 'dialogs 1', 'dialogs 0', 'routes app_message_detail_page']);
  });

  it.each([
    {
      name: 'a false answer',
      answer: () => Promise.resolve(false),
      entity: () => new QuestionSubmitEntity('', null, null),
    },
    {
      name: 'a failed request',
      answer: () => Promise.reject(new Error('timeout')),
      entity: () => new QuestionSubmitEntity('', null, null),
    },
    {
      name: 'a failed upload before the post',
      answer: () => Promise.resolve(true),
      entity: () => Promise.reject(new Error('upload failed')),
    },
    {
      name: 'an upload the server refused',
      answer: () => Promise.resolve(true),
      // From the post this same refusal would set the flag, but `sendAction` awaits the entity
      // outside its `try`, so a refused upload never reaches the catch that sets it.
      entity: () => Promise.reject(refusal),
    },
  ])('$name closes both dialogs, keeps the page and sets no flag', async ({ answer, entity }) => {
    const { model } = modelAnswering(answer);
    const confirmation = openDialog(<p />, { page });
    const stop = watch();

    expect(await sendAction({ model, dataUpdate, page }, order(entity), confirmation)).toBe(false);
    stop();

    expect(log).toEqual(['dialogs 2', 'dialogs 1', 'dialogs 0']);
    expect(stack.top).toBe(page);
  });

  it('a post the server refused closes both dialogs and keeps the page, but sets the flag', async () => {
    const { model } = modelAnswering(() => Promise.reject(refusal));
    const confirmation = openDialog(<p />, { page });
    const stop = watch();

    const entity = () => new QuestionSubmitEntity('同意', 'f-1', '1');
    expect(await sendAction({ model, dataUpdate, page }, order(entity), confirmation)).toBe(false);
    stop();

    // The catch in `sendAction` sets the flag before rethrowing, so it lands while both dialogs
    // are open. No `routes` entry follows because the page stays.
    expect(log).toEqual(['dialogs 2', 'flag', 'dialogs 1', 'dialogs 0']);
    expect(stack.top).toBe(page);
  });

  it('the loading dialog cannot be dismissed by a tap outside or the back key while the action runs', async () => {
    let answer!: (succeeded: boolean) => void;
    const { model, questionOption } = modelAnswering(() => new Promise((resolve) => (answer = resolve)));
    const confirmation = openDialog(<p />, { page });
    const sent = sendAction(
      { model, dataUpdate, page },
      order(() => new QuestionSubmitEntity('x', 'f', '1')),
      confirmation,
    );

    // Read without awaiting: `sendAction` has opened the loading dialog by the time it returns its
    // promise, above the confirmation, hence the last one.
    const loading = DialogStack.instance.dialogs.at(-1)!;
    expect(loading.options).toMatchObject({ barrierDismissible: false, closeOnBack: false });
    expect(DialogStack.instance.handleBack(page.id)).toBe(false);
    expect(DialogStack.instance.dialogs).toHaveLength(2);

    // `answer` is assigned when the spied `questionOption` runs, which is after the awaited
    // entity; calling it before this wait would call undefined.
    await vi.waitFor(() => expect(questionOption).toHaveBeenCalled());
    answer(false);
    await sent;
    expect(DialogStack.instance.dialogs).toHaveLength(0);
  });

  it('a success closes only the page that sent, also when the confirmation was already gone', async () => {
    const { model } = modelAnswering(() => Promise.resolve(true));
    const confirmation = openDialog(<p />, { page });
    confirmation.close();
    // Something else opened a dialog on the page meanwhile: it is not the page's to close.
    openDialog(<p />, { page });

    await sendAction(
      { model, dataUpdate, page },
      order(() => new QuestionSubmitEntity('x', 'f', '1')),
      confirmation,
    );

    expect(stack.entries.map((entry) => entry.settings.name)).toEqual(['app_message_detail_page']);
  });

  it('a success while another page has come over the sender leaves that page on top', async () => {
    let answer!: (succeeded: boolean) => void;
    const { model, questionOption } = modelAnswering(() => new Promise((resolve) => (answer = resolve)));
    const confirmation = openDialog(<p />, { page });
    const sent = sendAction(
      { model, dataUpdate, page },
      order(() => new QuestionSubmitEntity('x', 'f', '1')),
      confirmation,
    );
    await vi.waitFor(() => expect(questionOption).toHaveBeenCalled());
    // The session ended meanwhile: the login page comes over the open pages.
    void stack.push('login_page');

    answer(true);
    expect(await sent).toBe(true);
    // The sender lies under the login page when the answer arrives, so closing whatever is on top
    // would remove the wrong page; `sendAction` works with the entry it was given.
    expect(stack.top?.settings.name).toBe('login_page');
    expect(stack.entries[0].settings.name).toBe('app_message_detail_page');
  });
});

describe('the submission of an action page', () => {
  function SubmitButton({ model }: { model: QuestionOptionModel }) {
    const submit = useActionSubmit(model);
    return <button onClick={() => submit(order(() => new QuestionSubmitEntity('x', 'f', '1')))}>提交</button>;
  }

  it('a second "确定" that lands before the loading dialog covers the confirmation sends nothing', async () => {
    let answer!: (succeeded: boolean) => void;
    const { model, questionOption } = modelAnswering(() => new Promise((resolve) => (answer = resolve)));
    // The stack from `beforeEach` builds empty pages, so this test needs its own, whose page holds
    // the button under test.
    const pages = new PageStack(
      () => NoAnimRouteBuilder(<SubmitButton model={model} />),
      () => Promise.resolve(),
    );
    NavigatorUtils.install(pages);
    pages.replace('questions_order_page');
    render(
      <MultiProvider registrations={[{ type: DataUpdateModel, instance: dataUpdate }]}>
        <PageNavigator stack={pages} />
      </MultiProvider>,
    );

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const confirm = within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', {
      name: '确定',
    });
    // Two taps in one frame: the browser would have both before the loading dialog is drawn.
    fireEvent.click(confirm);
    // Any send this tap starts shares the hook's one `SendOnce` with the first, so it finds that
    // one still running.
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(questionOption).toHaveBeenCalled());
    expect(questionOption).toHaveBeenCalledTimes(1);
    // "提交" under the loading dialog opens no second confirmation either.
    fireEvent.click(screen.getByRole('button', { name: '提交', hidden: true }));
    // Role queries skip elements outside the accessibility tree unless `hidden` is true, and the
    // loading dialog covers this one. The count stays 1 because `once.busy` makes the tap return
    // before a confirmation is opened.
    expect(screen.getAllByRole('dialog', { name: '提示', hidden: true })).toHaveLength(1);

    answer(false);
    await vi.waitFor(() => expect(DialogStack.instance.dialogs).toHaveLength(0));
  });
});

/*
 * Tests three forms that share one shape: a text field, a check for empty text, a confirmation and
 * a post. A table holds what differs, and one test body runs for each row, from the action bar to
 * the reloaded detail. The tests after the loop pick a row by its index and cover the
 * 200-character limit at the caret, failing answers, and repeated taps while a send is pending.
 */
import { expect, test } from '@playwright/test';
import {
  actionBody,
  actors,
  detailRoutes,
  expectDetailReloaded,
  flowOf,
  openFromActionBar,
  postedBodies,
  submitAndConfirm,
  type Actor,
} from './action_support';
import { doubleTapSend, lastToast, planFault, resetServer, routes, topPage } from './support';
import { caretOf, compose, placeCaret } from './text_field_support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Rows are also taken by position below: `forms[0]` for failed and late sends, `forms[2]` for the
 * caret test, so new rows belong at the end. `button` is the label on the detail's action bar,
 * `title` the page's own heading.
 */
const forms: {
  route: string;
  actor: Actor;
  question: string;
  title: string;
  button: string;
  label: string;
  star: boolean;
  hint: string;
  emptyToast: string;
  endpoint: string;
  /** The step's status and action bar on the detail once the action went through. */
  after: { status: string; buttons: string[] };
}[] = [
  {
    route: 'questions_order_page',
    actor: actors.street,
    question: '清河家园1栋外墙瓷砖',
    title: '接单',
    button: '接单',
    label: '办理意见',
    star: true,
    hint: '请输入办理意见，200字以内',
    emptyToast: '请输入办理意见',
    endpoint: 'question/app/questionTask/jdTask',
    after: { status: '待处理', buttons: ['上报', '交办', '进度汇报', '办结'] },
  },
  {
    route: 'questions_turn_down',
    actor: actors.dispatcher,
    question: '柳荫菜市场周边',
    title: '驳回',
    button: '驳回',
    label: '办理意见',
    star: true,
    hint: '请输入办理意见，200字以内',
    emptyToast: '请输入办理意见',
    endpoint: 'question/app/questionTask/bhTask',
    after: { status: '已流转', buttons: [] },
  },
  {
    route: 'questions_progress_report',
    actor: actors.community,
    question: '清河家园5栋单元门口',
    title: '进度汇报',
    button: '进度汇报',
    label: '进度描述',
    star: false,
    hint: '请输入当前进度情况描述',
    emptyToast: '请输入当前进度情况描述',
    endpoint: 'question/app/questionTask/hbTask',
    after: { status: '待处理', buttons: ['上报', '交办', '进度汇报', '办结'] },
  },
];

for (const form of forms) {
  test(`${form.title}: the form, its check, leaving the confirmation, and the body sent as typed`, async ({
    page,
    request,
  }) => {
    const flow = await flowOf(request, form.actor, form.question);
    await openFromActionBar(page, form.actor, flow, form.button, form.route);
    const action = topPage(page);
    await expect(action.getByRole('heading', { name: form.title })).toBeVisible();
    const field = action.getByRole('textbox', { name: form.label });
    await expect(field).toHaveAttribute('placeholder', form.hint);
    await expect(action.locator('.action-heading-star')).toHaveCount(form.star ? 1 : 0);

    await action.getByRole('button', { name: '提交' }).click();
    await expect(lastToast(page)).toHaveText(form.emptyToast);
    await expect(action.getByRole('dialog')).toHaveCount(0);

    // One character over the limit: 201 go in, 200 stay, and the counter agrees.
    await field.fill('x'.repeat(201));
    await expect(field).toHaveValue('x'.repeat(200));
    await expect(action.getByText('200/200')).toBeVisible();

    // Two spaces count as input: they pass the empty check and are posted untrimmed.
    await field.fill('  ');
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${form.route}.png` });
    const confirmation = action.getByRole('dialog', { name: '提示' });
    await action.getByRole('button', { name: '提交' }).click();
    await confirmation.getByRole('button', { name: '取消' }).click();
    await expect(confirmation).toHaveCount(0);
    await action.getByRole('button', { name: '提交' }).click();
    // The tap lands near the corner, since the middle of the barrier, Playwright's default, could
    // lie under the dialog.
    await action.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(confirmation).toHaveCount(0);
    await action.getByRole('button', { name: '提交' }).click();
    await expect(confirmation).toBeVisible();
    // Going back takes away just the confirmation; the form's route stays on the stack with its
    // text.
    await page.goBack();
    await expect(confirmation).toHaveCount(0);
    expect(await routes(page)).toEqual([...detailRoutes, form.route]);
    await expect(field).toHaveValue('  ');
    expect(await postedBodies(request, form.endpoint)).toEqual([]);

    await submitAndConfirm(page);
    await expectDetailReloaded(page, request, form.after.status, form.after.buttons);
    // The status posted is the step's own from before the action, not the new one shown on the
    // detail.
    expect(await postedBodies(request, form.endpoint)).toEqual([
      actionBody({ content: '  ', fid: flow.id, status: String(flow.status) }),
    ]);
  });
}

test('进度汇报: a full field refuses a keystroke and a composition at the caret, keeps its end, and takes what fits', async ({
  page,
  request,
}) => {
  const form = forms[2];
  const flow = await flowOf(request, form.actor, form.question);
  await openFromActionBar(page, form.actor, flow, form.button, form.route);
  const action = topPage(page);
  const field = action.getByRole('textbox', { name: form.label });
  // 198 + 2 = 200 characters, the limit. The distinct `AB` at the end would show if a refused
  // insert pushed the tail out.
  const full = `${'一'.repeat(198)}AB`;
  await field.fill(full);

  await placeCaret(field, 5);
  await page.keyboard.type('X');
  await expect(field).toHaveValue(full);
  expect(await caretOf(field)).toEqual([5, 5]);
  // An input method shows a draft before it commits, so this takes another path than a plain key;
  // the result has to be the same.
  await compose(page, 'zhong', '中');
  await expect(field).toHaveValue(full);
  expect(await caretOf(field)).toEqual([5, 5]);

  // Two characters deleted before the caret make room for two of the three committed.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await compose(page, 'zhongwenci', '中文词');
  // Deleting two takes the caret from 5 to 3 and the length to 198. Of the three characters
  // committed two fit, so the text is 3 + 2 + 193 + 2 = 200 and the caret is back at 5.
  const edited = `一一一中文${'一'.repeat(193)}AB`;
  await expect(field).toHaveValue(edited);
  expect(await caretOf(field)).toEqual([5, 5]);
  await expect(action.getByText('200/200')).toBeVisible();

  await submitAndConfirm(page);
  await expect
    .poll(() => postedBodies(request, form.endpoint))
    .toEqual([actionBody({ content: edited, fid: flow.id, status: String(flow.status) })]);
});

test.describe('a send that fails keeps the page and its text', () => {
  const form = forms[0];
  // An entry without `toast` makes the test expect that no toast is shown at all.
  const answers = [
    {
      name: 'success:false shows the server message',
      body: '{"success":false,"message":"办理失败","code":500}',
      toast: '办理失败',
    },
    {
      name: 'success:true with code 500 closes silently',
      body: '{"success":true,"message":"","code":500,"result":null}',
    },
  ];
  for (const answer of answers) {
    test(answer.name, async ({ page, request }) => {
      const flow = await flowOf(request, form.actor, form.question);
      await openFromActionBar(page, form.actor, flow, form.button, form.route);
      await planFault(request, form.endpoint, { body: answer.body });
      const action = topPage(page);
      await action.getByRole('textbox', { name: form.label }).fill('已到现场');
      await submitAndConfirm(page);

      // Waits for the post first; before it is sent, the page and its text would still be there
      // and the checks below would prove nothing.
      await expect.poll(() => postedBodies(request, form.endpoint)).toHaveLength(1);
      await expect(action.getByRole('dialog')).toHaveCount(0);
      if (answer.toast) await expect(lastToast(page)).toHaveText(answer.toast);
      else await expect(page.locator('.toast')).toHaveCount(0);
      expect(await routes(page)).toEqual([...detailRoutes, form.route]);
      await expect(action.getByRole('textbox', { name: form.label })).toHaveValue('已到现场');
    });
  }

  test('a late send is sent once: double taps on "提交" and "确定", taps outside and the back key post nothing more', async ({
    page,
    request,
  }) => {
    const flow = await flowOf(request, form.actor, form.question);
    await openFromActionBar(page, form.actor, flow, form.button, form.route);
    const action = topPage(page);
    await action.getByRole('textbox', { name: form.label }).fill('已到现场');
    await doubleTapSend(page, action, form.endpoint, {
      submitUnderBarrier: false,
      // While the post is pending, neither a tap on the barrier nor going back may close the
      // loading dialog. `last()` picks the barrier latest in the document if several are present.
      whileHeld: async () => {
        const loading = action.getByRole('dialog', { name: '正在加载...' });
        await expect(loading).toBeVisible();
        await action
          .getByTestId('dialog-barrier')
          .last()
          .click({ position: { x: 10, y: 10 } });
        await page.goBack();
        await expect(loading).toBeVisible();
      },
    });
    // One step back, to the detail: the back key pressed during the send must not have closed a
    // second page.
    await expect.poll(() => routes(page)).toEqual(detailRoutes);
    expect(await postedBodies(request, form.endpoint)).toHaveLength(1);
  });
});

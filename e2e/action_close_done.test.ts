/*
 * Tests the close and done action pages from the question detail through to the posted body. A
 * test looks up the actor's step on the server, opens the page from the detail's action bar, fills
 * it in and confirms. The outcome is then read from the route stack, the detail and the server's
 * request log. The step looked up first also supplies the `fid` expected in the body. The done
 * page adds photos, which are uploaded before the action itself is posted.
 */
import { expect, test, type Page } from '@playwright/test';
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
import { doubleTapSend, lastToast, loggedRequests, planFault, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const closeTask = 'question/app/questionTask/closeTask';
const bjTask = 'question/app/questionTask/bjTask';
const upload = 'sys/common/uploadFiles';
/**
 * Index 0 is the reason already chosen when the page opens, so the order matters to the tests
 * below.
 */
const reasons = ['您的问题表述不清，不予受理。', '您的问题经核实后不属实，不予受理。', '您的问题不予受理。'];

test.describe('close page', () => {
  test('opened and sent at once, it sends the first reason', async ({ page, request }) => {
    const flow = await flowOf(request, actors.street, '清河路与东城路交叉口');
    await openFromActionBar(page, actors.street, flow, '关闭', 'questions_close');
    const action = topPage(page);
    await expect(action.getByRole('heading', { name: '关闭' })).toBeVisible();
    expect((await action.locator('.app-title-bar').boundingBox())?.height).toBe(56);
    await expect(action.getByText('反馈给问题上报人')).toBeVisible();
    // Given one text, toHaveText fails when the locator matches several elements, so this also
    // proves that a single radio is checked.
    await expect(action.getByRole('radio', { checked: true })).toHaveText(reasons[0]);

    await submitAndConfirm(page);
    await expectDetailReloaded(page, request, '已关闭', []);
    expect(await postedBodies(request, closeTask)).toEqual([
      actionBody({ content: reasons[0], fid: flow.id, status: '0' }),
    ]);
  });

  test('the third reason, then the first: only the first is chosen and sent', async ({ page, request }) => {
    const flow = await flowOf(request, actors.street, '清河路与东城路交叉口');
    await openFromActionBar(page, actors.street, flow, '关闭', 'questions_close');
    const action = topPage(page);
    await action.getByRole('radio', { name: reasons[2] }).click();
    await expect(action.getByRole('radio', { checked: true })).toHaveText(reasons[2]);
    await action.getByRole('radio', { name: reasons[0] }).click();
    // The second tap falls on a reason that is already chosen and must leave it chosen, not clear
    // it.
    await action.getByRole('radio', { name: reasons[0] }).click();
    await expect(action.getByRole('radio', { checked: true })).toHaveText(reasons[0]);

    await submitAndConfirm(page);
    // The confirming tap returns before the post is sure to be logged, so the log is polled.
    await expect
      .poll(() => postedBodies(request, closeTask))
      .toEqual([actionBody({ content: reasons[0], fid: flow.id, status: '0' })]);
  });
});

/** A 1×1 PNG. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPhotos(page: Page, ...names: string[]): Promise<void> {
  await topPage(page).getByRole('button', { name: '上传图片' }).click();
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  // The files go straight to the input, without a system file chooser. The finish button carries
  // the count, so two names wait for `完成(2/3)`, and a photo the sheet did not take would leave the
  // tap without a target.
  await sheet
    .locator('input[type="file"][multiple]')
    .setInputFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: pixel })));
  await sheet.getByRole('button', { name: `完成(${names.length}/3)` }).click();
  await expect(sheet).toHaveCount(0);
}

async function openDonePage(
  page: Page,
  actor: Actor,
  question: string,
  request: Parameters<typeof flowOf>[0],
) {
  const flow = await flowOf(request, actor, question);
  await openFromActionBar(page, actor, flow, '办结', 'questions_done_page');
  return flow;
}

test.describe('done page', () => {
  test('without the rule only 已处理 is offered; no photos: no upload and a null filePath', async ({
    page,
    request,
  }) => {
    const flow = await openDonePage(page, actors.community, '清河家园5栋单元门口', request);
    const action = topPage(page);
    await expect(action.getByRole('heading', { name: '办结' })).toBeVisible();
    // boundingBox measures once without retrying on a wrong height, so the visible heading is
    // awaited first. This bar is 44 high, where the close page has 56.
    expect((await action.locator('.app-title-bar').boundingBox())?.height).toBe(44);
    const back = await action.getByRole('button', { name: '返回' }).boundingBox();
    expect(back?.y).toBeGreaterThanOrEqual(0);
    expect(back?.height).toBe(44);
    await expect(action.getByRole('radio')).toHaveCount(1);
    await expect(action.getByRole('radio', { name: '已处理' })).toBeChecked();

    await action.getByRole('button', { name: '提交' }).click();
    await expect(lastToast(page)).toHaveText('请您编写反馈问题');
    const feedback = action.getByRole('textbox', { name: '反馈给上报人*' });
    await expect(feedback).toHaveAttribute('placeholder', '请说明办理过程和结果');
    await feedback.fill('单车已清走');
    await submitAndConfirm(page);

    await expectDetailReloaded(page, request, '已办结', []);
    const log = await loggedRequests(request);
    expect(log.filter((entry) => entry.path === upload)).toEqual([]);
    expect(await postedBodies(request, bjTask)).toEqual([
      actionBody({ cljg: 1, content: '单车已清走', fid: flow.id, status: '2' }),
    ]);
  });

  test('with the rule, 无法处理 sends cljg 2; three photos are uploaded in order before the post', async ({
    page,
    request,
  }) => {
    const flow = await openDonePage(page, actors.dispatcher, '望湖苑1栋消防通道', request);
    const action = topPage(page);
    await action.getByRole('radio', { name: '无法处理' }).click();
    await pickPhotos(page, 'first.png', 'second.png', 'third.png');
    await action.getByRole('textbox', { name: '反馈给上报人*' }).fill('车主不配合，移交交警');
    await screenshot(page, 'done-photos');
    await submitAndConfirm(page);

    await expect.poll(() => routes(page)).toEqual(detailRoutes);
    const log = await loggedRequests(request);
    const uploads = log.filter((entry) => entry.path === upload);
    // The file names are read from the multipart bodies in log order. Just the stem is matched,
    // since the sent name may carry more.
    expect(uploads.map((entry) => /filename="([^"]+)"/.exec(entry.body)?.[1])).toEqual([
      expect.stringContaining('first'),
      expect.stringContaining('second'),
      expect.stringContaining('third'),
    ]);
    // Proves the order across endpoints: three uploads, then the action, with no other post
    // between or after.
    expect(log.filter((entry) => entry.method === 'POST').map((entry) => entry.path)).toEqual([
      upload,
      upload,
      upload,
      bjTask,
    ]);
    // The paths contain digits and suffixes that the test cannot know ahead, so this body is
    // parsed instead of compared as text. A path such as `upload/12/first_3.png` fits the pattern,
    // and the commas keep the order of picking.
    const body = JSON.parse((await postedBodies(request, bjTask))[0]) as Record<string, unknown>;
    expect(body).toMatchObject({ cljg: 2, content: '车主不配合，移交交警', fid: flow.id, status: '2' });
    expect(String(body.filePath)).toMatch(
      /^upload\/\d+\/first\w*\.png,upload\/\d+\/second\w*\.png,upload\/\d+\/third\w*\.png$/,
    );
  });

  test('a late send with a photo is sent once: double taps on "提交" and "确定" post it once', async ({
    page,
    request,
  }) => {
    await openDonePage(page, actors.community, '清河家园5栋单元门口', request);
    const action = topPage(page);
    await pickPhotos(page, 'one.png');
    await action.getByRole('textbox', { name: '反馈给上报人*' }).fill('单车已清走');
    await doubleTapSend(page, action, bjTask, {
      submitUnderBarrier: true,
      whileHeld: () => expect(action.getByRole('dialog', { name: '正在加载...' })).toBeVisible(),
    });
    await expectDetailReloaded(page, request, '已办结', []);
    // The upload is counted too: a second send that got as far as its photo would show here even
    // if `bjTask` was posted once.
    const posts = (await loggedRequests(request)).filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => entry.path)).toEqual([upload, bjTask]);
  });

  test('a failed upload posts nothing and keeps the input and the photos', async ({ page, request }) => {
    await openDonePage(page, actors.community, '清河家园5栋单元门口', request);
    // Planned after the page is open and before the photos are sent; this answer reports the
    // failure in its body, through `success:false`.
    await planFault(request, upload, { body: '{"success":false,"message":"上传失败","code":500}' });
    const action = topPage(page);
    await pickPhotos(page, 'one.png', 'two.png');
    await action.getByRole('textbox', { name: '反馈给上报人*' }).fill('已处理完毕');
    await submitAndConfirm(page);

    await expect(lastToast(page)).toHaveText('上传失败');
    // The loading dialog has to go as well, or the kept input could not be sent again.
    await expect(action.getByRole('dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual([...detailRoutes, 'questions_done_page']);
    expect(await postedBodies(request, bjTask)).toEqual([]);
    await expect(action.getByRole('textbox', { name: '反馈给上报人*' })).toHaveValue('已处理完毕');
    await expect(action.getByRole('list', { name: '已选图片' }).getByRole('img')).toHaveCount(2);
  });
});

async function screenshot(page: Page, name: string): Promise<void> {
  // Pictures are written just when E2E_SHOTS names a folder; a plain run skips this.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/*
 * Drives the question form in a browser against a test server, and checks both what the form draws
 * and the requests the server logged. A test opens the form with openForm, fills it with pick,
 * fillCommon or fillMode1, and sends it with confirmSubmit. openForm clears the request log just
 * before the form opens, so later reads of the log start with the form's own loads. A form that
 * was sent shows as a route stack back at navigator_tab_page; a refused one stays on top with a
 * toast. Faults, holds and response listeners must be set up before the action that is to meet
 * them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  add,
  confirmSubmit,
  fillCommon,
  fillMode1,
  formLoads,
  loads,
  openForm,
  pick,
  pickPhotos,
  requests,
  upload,
} from './question_fill_in_support';
import {
  doubleTapSend,
  holdOnce,
  type LoggedRequest,
  planFault,
  release,
  resetServer,
  routes,
  topPage,
} from './support';
import { caretOf, placeCaret } from './text_field_support';

// Tests here post questions and plan faults on one server, so each starts from a reset and does
// not depend on which test ran before.
test.beforeEach(async ({ request }) => resetServer(request));

const toast = (page: Page, text: string) => page.locator('.toast-overlay').getByText(text, { exact: true });

/**
 * An earlier toast with the same text may still be drawn; last() keeps Playwright's strict mode
 * from failing on two matches.
 */
async function submitShows(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, text).last()).toBeVisible();
}

test('opening loads buildings, main categories, then superiors of the stored department and role', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  const logged = await formLoads(request);
  expect(logged.map((entry) => entry.path)).toEqual(loads);
  // The order was checked just above, so index 2 is the superiors' request.
  expect(logged[2].rawQuery).toBe('depart=d-comm-qinghe&role=10');
});

// Each step mends just what the last toast asked for, so the next toast shows which check follows.
// Swapping two steps would hide the order under test.
test('the checks run in order from an untouched form, in both modes; the fields count UTF-16 units', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  const description = form.getByLabel('问题描述');
  await submitShows(page, form, '请选择一级分类');
  await pick(form, '请选择一级分类', '一级分类', '道路设施');
  await submitShows(page, form, '请选择二级分类');
  await pick(form, '请选择二级分类', '二级分类', '路灯损坏');
  await submitShows(page, form, '请填写问题描述');
  // Nine characters, one short of the minimum: filled in but too short has its own toast,
  // different from the one for an empty field.
  await description.fill('一二三四五六七八九');
  await submitShows(page, form, '问题描述至少输入10个字');
  // Ten spaces get past the length check, as the next toast is about the place: blanks count and
  // are not trimmed away.
  await description.fill(' '.repeat(10));
  await submitShows(page, form, '请选择问题发生位置');
  await pick(form, '请选择问题所属楼栋', '楼栋', '清河家园3栋');
  await submitShows(page, form, '请输入处理结果的描述');
  const second = form.getByLabel('处理结果描述');
  await second.fill('123456789');
  await submitShows(page, form, '处理结果的描述至少输入10个字');

  // Switching to mode 2 puts the superior's check ahead of the text's check, although the text is
  // still too short.
  await form.getByRole('radio', { name: '上报上级：' }).check();
  await submitShows(page, form, '请选择上报对象');
  await pick(form, '请选择', '上报对象', '李社区');
  // The text typed in mode 1 stays in the field.
  await expect(form.getByLabel('办理意见')).toHaveValue('123456789');
  // The nine digits left over from mode 1 now fail under this mode's own label; emptying the field
  // then brings the third wording.
  await submitShows(page, form, '办理意见至少输入10个字');
  await form.getByLabel('办理意见').fill('');
  await submitShows(page, form, '请输入办理意见');
  // Exactly ten characters pass, so the confirmation dialog opens. It is cancelled below, which
  // lets the test end by expecting no post at all.
  await form.getByLabel('办理意见').fill('一二三四五六七八九十');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog').getByText('请确认是否提交?')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

  await description.fill('a'.repeat(200));
  await description.press('End');
  await description.pressSequentially('b');
  await expect(description).toHaveValue('a'.repeat(200));
  await expect(form.getByText('200/200')).toBeVisible();
  // 199 letters plus an emoji of two UTF-16 units make 201, over the limit of 200. The emoji is
  // dropped whole, leaving 199, since cutting at 200 would keep half a surrogate pair.
  await description.fill(`${'a'.repeat(199)}😀`);
  await expect(description).toHaveValue('a'.repeat(199));
  await expect(form.getByText('199/200')).toBeVisible();
  expect(await requests(request, add)).toEqual([]);
});

test('a full field refuses input at its caret and keeps its end; an insertion keeps what fits, pairs whole', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  const description = form.getByLabel('问题描述');
  // 197 + 2 = 199 units, so there is room for one more. The AB at the end would show it if an
  // insertion pushed the tail out.
  await description.fill(`${'一'.repeat(197)}AB`);
  await placeCaret(description, 3);
  await page.keyboard.insertText('XYZ');
  // Of XYZ only X fits: 3 + 1 + 194 + 2 = 200. The caret ends after the X, at 4.
  const described = `一一一X${'一'.repeat(194)}AB`;
  await expect(description).toHaveValue(described);
  expect(await caretOf(description)).toEqual([4, 4]);
  await placeCaret(description, 0);
  // The field is now full, so the W is refused and the caret must stay at 0 rather than jump to
  // the end.
  await page.keyboard.type('W');
  await expect(description).toHaveValue(described);
  expect(await caretOf(description)).toEqual([0, 0]);

  // Two characters selected leave room for three units: one emoji, not half of the second.
  const second = form.getByLabel('处理结果描述');
  await second.fill('一'.repeat(199));
  await placeCaret(second, 0, 2);
  await page.keyboard.insertText('😀😀');
  // 199 - 2 selected = 197, and one emoji brings it to 199. The second needs two units where one
  // is left, so it is dropped whole.
  await expect(second).toHaveValue(`😀${'一'.repeat(197)}`);
  expect(await caretOf(second)).toEqual([2, 2]);
  await expect(form.getByText('199/200')).toBeVisible();
});

/** The stored paths the server hands back; each holds the uploaded file's name ("upload/…/q2_1a2b3c4d.png"). */
function uploadAnswers(page: Page) {
  // Filled by the listener as answers arrive, so uploadAnswers has to be called before the form is
  // sent.
  const paths: string[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith(upload)) return;
    // The body is read after the response event has fired, so a path can arrive later than the
    // form closes. Callers poll size before they use get.
    void response.json().then((body: { message: string }) => paths.push(body.message));
  });
  return {
    // A getter, so that each poll reads the present length and not the 0 from when the object was
    // made.
    get size() {
      return paths.length;
    },
    // Turns "q2.png" into "/q2_", which matches the stored name up to its suffix; the slash and
    // underscore keep a longer name such as "q21" from matching. Gives undefined while no such
    // path has arrived.
    get: (name: string) => paths.find((path) => path.includes(`/${name.replace('.png', '_')}`)),
  };
}

/**
 * Reads the name from the multipart header inside the logged body; the result is undefined when
 * there is none.
 */
const uploadedName = (entry: LoggedRequest) => /filename="([^"]+)"/.exec(entry.body)?.[1];

test('mode 1: photos upload one by one, question photos first, a deleted one left out; the exact body', async ({
  page,
  request,
}) => {
  const paths = uploadAnswers(page);
  const form = await openForm(page, request);
  await fillCommon(form);
  await pickPhotos(page, form, '上传图片', 'q1.png', 'q2.png');
  // The result photos get a strip of the same name further on, so first() is what ties this
  // locator to the question photos.
  const strip = form.getByRole('list', { name: '已选图片' }).first();
  // Removes q1.png, the first of the two; q2.png must then be the only question photo uploaded.
  await strip.getByRole('button', { name: '删除' }).first().click();
  await expect(strip.getByRole('img')).toHaveCount(1);
  await pickPhotos(page, form, '上传处理后图片', 'r1.png');
  await form.getByLabel('处理结果描述').fill('已联系维修人员更换灯泡');
  await confirmSubmit(page, form);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);

  const uploads = await requests(request, upload);
  expect(uploads.map(uploadedName)).toEqual(['q2.png', 'r1.png']);
  await expect.poll(() => paths.size).toBe(2);
  const [body] = await requests(request, add);
  // Compared as text, not as parsed JSON, so key order and value types count too: levels is a
  // number, clfs a string, and without a position both coordinates go as "0.0".
  expect(body.body).toBe(
    `{"content":"路灯不亮已有三天了。","qmainType":"c-road","qsubType":"c-road-light","levels":1,"dong":"a-qinghe-2","wzxx":"","xZb":"0.0","yZb":"0.0","filePath":"${paths.get('q2.png')}","clfs":"1","uid":"","cljgms":"已联系维修人员更换灯泡","endFilePath":"${paths.get('r1.png')}"}`,
  );
  // Matches a toast with any text at all: a successful post closes the form silently.
  await expect(page.locator('.toast-overlay').getByText(/./)).toHaveCount(0);
});

test('mode 2: result photos picked in mode 1 still go; level and superior in the exact body', async ({
  page,
  request,
}) => {
  const paths = uploadAnswers(page);
  const form = await openForm(page, request);
  await fillCommon(form);
  // The untouched level 普通 is sent as 1 in the mode 1 test; 特急 must arrive as 3.
  await pick(form, '普通', '紧急程度', '特急');
  await pickPhotos(page, form, '上传处理后图片', 'r1.png', 'r2.png');
  await form.getByRole('radio', { name: '上报上级：' }).check();
  // The tile is gone in mode 2, yet the photos picked through it are still uploaded and sent.
  await expect(form.getByRole('button', { name: '上传处理后图片' })).toHaveCount(0);
  await pick(form, '请选择', '上报对象', '李社区');
  await form.getByLabel('办理意见').fill('请社区协调供电部门处理');
  await confirmSubmit(page, form);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);

  expect((await requests(request, upload)).map(uploadedName)).toEqual(['r1.png', 'r2.png']);
  await expect.poll(() => paths.size).toBe(2);
  const [body] = await requests(request, add);
  // Several paths are joined with a comma and no space; with no question photo, filePath is an
  // empty string rather than left out.
  expect(body.body).toBe(
    `{"content":"路灯不亮已有三天了。","qmainType":"c-road","qsubType":"c-road-light","levels":3,"dong":"a-qinghe-2","wzxx":"","xZb":"0.0","yZb":"0.0","filePath":"","clfs":"2","uid":"u-comm-01","cljgms":"请社区协调供电部门处理","endFilePath":"${paths.get('r1.png')},${paths.get('r2.png')}"}`,
  );
});

/**
 * Hands the app a position through its probe, so a test decides when a fix arrives and what
 * address it has.
 */
const deliver = (page: Page, result: Record<string, unknown>) =>
  page.evaluate((given) => window.__appProbe!.deliverLocation(given), result);

const addBody = async (request: APIRequestContext) =>
  JSON.parse((await requests(request, add))[0].body) as Record<string, unknown>;

test.describe('with the location permission', () => {
  // Granted for this block alone; the exact bodies above rely on no fix arriving.
  test.use({ geolocation: { latitude: 39.91, longitude: 116.4 }, permissions: ['geolocation'] });

  test('a fix gives the position row its address; the body sends it with the coordinates', async ({
    page,
    request,
  }) => {
    const form = await openForm(page, request);
    const address = form.locator('.fill-in-address');
    await expect(address).toHaveText(/.+/);
    const shown = await address.textContent();
    await fillMode1(form);
    await confirmSubmit(page, form);
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
    // Latitude goes out as xZb and longitude as yZb. The address is compared with the text read
    // from the row, so no wording is fixed here.
    expect(await addBody(request)).toMatchObject({ wzxx: shown, xZb: '39.91', yZb: '116.4' });
  });
});

test('a map pick replaces the fix, opens at its decimal texts, and a later fix leaves it', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  await deliver(page, { latitude: 31, longitude: 121.5, address: '设备定位地址' });
  await expect(form.locator('.fill-in-address')).toHaveText('设备定位地址');
  await form.getByRole('button', { name: '更换位置' }).click();
  const map = topPage(page);
  await expect(map).toHaveAttribute('data-route', 'map_select');
  // The same 31 has two text forms: six decimals on the map, "31.0" in the posted body.
  await expect(map.getByTestId('map-marker')).toHaveAttribute('data-lat', '31.000000');
  await expect(map.getByTestId('map-marker')).toHaveAttribute('data-lng', '121.500000');
  await map.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'question_fill_in');
  const picked = form.locator('.fill-in-address');
  await expect(picked).not.toHaveText('设备定位地址');
  const pickedAddress = await picked.textContent();

  // This fix comes after the pick and must change neither the row nor the coordinates: the body
  // still carries 31.0 and 121.5, not 39.9 and 116.4.
  await deliver(page, { latitude: 39.9, longitude: 116.4, address: '晚到的定位' });
  await fillMode1(form);
  await expect(picked).toHaveText(pickedAddress ?? '');
  await confirmSubmit(page, form);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  expect(await addBody(request)).toMatchObject({ wzxx: pickedAddress, xZb: '31.0', yZb: '121.5' });
});

test('a failing second upload shows the server’s toast, posts nothing and keeps every input', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  await fillMode1(form);
  await pickPhotos(page, form, '上传图片', 'q1.png');
  await pickPhotos(page, form, '上传处理后图片', 'r1.png');
  // The first upload passes, the second fails.
  await planFault(request, upload, {});
  // Planned faults are used up one per request in the order planned, so this one meets r1.png, the
  // second file sent.
  await planFault(request, upload, { body: '{"success":false,"message":"文件保存失败","code":500}' });
  await confirmSubmit(page, form);
  await expect(toast(page, '文件保存失败')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requests(request, upload)).toHaveLength(2);
  expect(await requests(request, add)).toEqual([]);
  await expect(form.getByLabel('问题描述')).toHaveValue('路灯不亮已有三天了。');
  await expect(form.getByLabel('处理结果描述')).toHaveValue('已联系维修人员更换灯泡');
  // Counts over both strips: one question photo and one result photo are still there.
  await expect(form.getByRole('list', { name: '已选图片' }).getByRole('img')).toHaveCount(2);
  expect(await routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
});

test('a post answered with code 0 says so and stays; a second 提交 posts again', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  await fillMode1(form);
  // success is true here, so code 0 alone makes the post count as failed. The message is empty, so
  // the toast's text comes from the app.
  await planFault(request, add, { body: '{"success":true,"message":"","code":0,"result":null}' });
  await confirmSubmit(page, form);
  await expect(toast(page, '网络错误请重试')).toBeVisible();
  expect(await routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
  // The fault was used up by the first post, so the same inputs now go through; the log holds both
  // posts.
  await confirmSubmit(page, form);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  expect(await requests(request, add)).toHaveLength(2);
});

test('a late post survives double taps on 提交 and 确定, taps outside, the back key and 提交: one POST, then the form closes', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  await fillMode1(form);
  // Measured before any dialog covers the button. A locator click would wait for the button to be
  // reachable, while a click at its coordinates lands on whatever lies on top.
  const submit = (await form.getByRole('button', { name: '提交' }).boundingBox())!;
  await doubleTapSend(page, form, add, {
    submitUnderBarrier: true,
    whileHeld: async () => {
      const loading = page.getByRole('dialog', { name: '正在提交...' });
      await expect(loading).toBeVisible();
      // A point near the top left corner, outside the dialog. Neither this tap nor the back key
      // may dismiss the loading dialog while the post is held.
      await page.mouse.click(20, 80);
      await page.goBack();
      await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
      await expect(loading).toBeVisible();
    },
  });
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  expect(await requests(request, add)).toHaveLength(1);
  await expect(page.locator('.toast-overlay').getByText(/./)).toHaveCount(0);
});

test('a dismissed slow sub-category load is dropped: only the newer main pick’s entries show', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request);
  const subTypes = 'question/questionType/queryByParentId';
  // Holds one request, the first pick's; the second pick's load is answered at once.
  await holdOnce(request, subTypes);
  // Registered before the pick, or the request could be sent before anything waits for it.
  const late = page.waitForRequest((sent) => sent.url().includes(subTypes));
  await pick(form, '请选择一级分类', '一级分类', '市容环境');
  const loading = page.getByRole('dialog', { name: '正在加载...' });
  await expect(loading).toBeVisible();
  // Unlike the submit dialog, this one can be dismissed by a tap on its barrier, which frees the
  // form for another pick.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(loading).toHaveCount(0);
  await pick(form, '市容环境', '一级分类', '道路设施');
  await release(request, subTypes);
  // Waits until the held answer has reached the browser, so the list opened next would show its
  // entries if they had been taken.
  await (await late).response();
  await form.getByRole('button', { name: '请选择二级分类' }).click();
  const subs = form.getByRole('listbox', { name: '二级分类' }).getByRole('option');
  await expect(subs).toHaveText(['井盖缺失', '路灯损坏', '路面坑洼']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openTab, tabPanel } from './home_tabs_support';
import { signIn } from './sign_in_support';
import { clearRequests, loggedRequests, topPage, type Account, type LoggedRequest } from './support';

/** The new question's post and the photo upload. */
export const add = 'question/app/questionTask/add';
export const upload = 'sys/common/uploadFiles';
/** What the form loads when it opens: buildings, main categories, superiors. */
export const loads = [
  'org.jeecg.modules.system/sysUserReseau/queryByUserId',
  'question/questionType/queryMainTypes',
  'question/app/questionTask/querySBRByDepart',
];

/** A 1×1 PNG. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The logged requests, of one path when given. */
export async function requests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = await loggedRequests(request);
  return all.filter((entry) => !path || entry.path === path);
}

export async function formLoads(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requests(request)).filter((entry) => loads.includes(entry.path));
}

/** Signed in, the form opened from the workbench's "问题填报", its lists loaded. */
export async function openForm(page: Page, request: APIRequestContext, account?: Account): Promise<Locator> {
  await signIn(page, 'android', account);
  await openTab(page, '工作台');
  const cell = tabPanel(page, '工作台').locator('.workbench-function-cell').filter({ hasText: '问题填报' });
  await expect(cell).toBeVisible();
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
  await clearRequests(request);
  await cell.click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'question_fill_in');
  await expect(form.getByRole('heading', { name: '上报问题' })).toBeVisible();
  // The home shell's own loads may still be answering: only the form's are counted.
  await expect.poll(async () => (await formLoads(request)).length).toBe(3);
  return form;
}

export async function pick(form: Locator, tab: string, list: string, option: string): Promise<void> {
  await form.getByRole('button', { name: tab }).click();
  await form.getByRole('listbox', { name: list }).getByRole('option', { name: option }).click();
  await expect(form.getByTestId('zorb-menu-mask')).toHaveCount(0);
}

/** Main 道路设施 → 路灯损坏, building 清河家园3栋, a ten-character description. */
export async function fillCommon(form: Locator): Promise<void> {
  await pick(form, '请选择一级分类', '一级分类', '道路设施');
  await pick(form, '请选择二级分类', '二级分类', '路灯损坏');
  await form.getByLabel('问题描述').fill('路灯不亮已有三天了。');
  await pick(form, '请选择问题所属楼栋', '楼栋', '清河家园3栋');
}

/** Filled to be sent in mode 1 (自处理). */
export async function fillMode1(form: Locator): Promise<void> {
  await fillCommon(form);
  await form.getByLabel('处理结果描述').fill('已联系维修人员更换灯泡');
}

export async function confirmSubmit(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
}

const photos = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: pixel }));

export async function pickPhotos(page: Page, form: Locator, tile: string, ...names: string[]): Promise<void> {
  await form.getByRole('button', { name: tile, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.locator('input[type="file"][multiple]').setInputFiles(photos(...names));
  await sheet.getByRole('button', { name: `完成(${names.length}/3)` }).click();
  await expect(sheet).toHaveCount(0);
}

/*
 * Runs one scenario for each of the two opinion forms, `asign_confirm` and `asign_appeal`, which
 * differ in route, title and endpoint. A run submits the form empty, then filled, and checks the
 * posted body and the return to the tab page. The reset before each test gives both runs the same
 * assignment at status 7.
 */
import { expect, test } from '@playwright/test';
import { actionBody, openActionPage, postedBodies, submitAndConfirm } from './action_support';
import { assignmentOf, departments, housingAssignments } from './assignment_support';
import { lastToast, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const forms = [
  { route: 'asign_confirm', title: '确认', endpoint: 'question/app/questionTask/qrTask' },
  { route: 'asign_appeal', title: '申诉', endpoint: 'question/app/questionTask/ssTask' },
];

for (const form of forms) {
  test(`${form.title}: the opinion is required without a star, and is posted with the fid and status`, async ({
    page,
    request,
  }) => {
    const assignment = await assignmentOf(request, departments.housing, housingAssignments.toConfirm);
    // The form is handed its status by hand below, so this makes sure it agrees with the seeded
    // row.
    expect(assignment.status).toBe('7');
    await openActionPage(page, departments.housing, form.route, { fid: assignment.id, status: '7' });
    const action = topPage(page);
    await expect(action.getByRole('heading', { name: form.title })).toBeVisible();
    const field = action.getByRole('textbox', { name: '办理意见' });
    await expect(field).toHaveAttribute('placeholder', '请输入办理意见，200字以内');
    await expect(action.locator('.action-heading-star')).toHaveCount(0);

    await action.getByRole('button', { name: '提交' }).click();
    await expect(lastToast(page)).toHaveText('请输入办理意见');
    // An empty opinion stops ahead of the confirmation dialog.
    await expect(action.getByRole('dialog')).toHaveCount(0);

    await field.fill('已核实，由我局处理');
    await submitAndConfirm(page);
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
    expect(await postedBodies(request, form.endpoint)).toEqual([
      actionBody({ content: '已核实，由我局处理', fid: assignment.id, status: '7' }),
    ]);
  });
}

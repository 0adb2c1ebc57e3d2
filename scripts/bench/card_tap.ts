// A card of the question-handling to-do list (signed in as the community leader) tapped, to the frame that
// draws the detail page's record number; the production build, reached as a user does.
import { firstPage } from './first_page';
import { tapAfterReading } from './frame_watch';
import {
  agreeOnSplash,
  signIn,
  toDoPane,
  topPage,
  withPhone,
  type Figure,
  againstBlankPaint,
} from './support';

export const cardTap: Figure = {
  name: 'card tap',
  measure: ({ browser, appUrl }) =>
    withPhone(browser, async (phone) => {
      const { page } = phone;
      await page.goto(appUrl);
      await agreeOnSplash(page);
      await signIn(page);
      await page.locator(topPage).getByRole('tab', { name: '工作台', exact: true }).click();
      await page.locator(`${topPage} .workbench-function-cell`, { hasText: '问题处理' }).click();
      const tapMs = await tapAfterReading(
        phone,
        page.locator(`${toDoPane} .list-card`).first(),
        `${topPage}[data-route="app_message_detail_page"] .detail-code-number`,
        'hasText',
      );
      return { cardTapMs: tapMs };
    }),
  needs: [firstPage],
  rows: (median) =>
    againstBlankPaint(
      'list card tap → detail drawn (问题处理 待办)',
      median('cardTapMs'),
      median('paint.blank'),
    ),
};

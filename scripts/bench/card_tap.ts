// A card of the question-handling to-do list (signed in as the community leader) tapped, to the frame that
// draws the detail page's record number; the production build, reached as a user does.
import { tapUntilDrawn } from './frame_watch';
import {
  agreeOnSplash,
  cpuSlowdown,
  networkQuiet,
  phoneContext,
  signIn,
  topPage,
  type Figure,
  againstBlankPaint,
} from './support';

export const toDoPane = `${topPage}[data-route="deal_questions_list_page"] .deal-list-pane[data-tab="待办"]`;

export const cardTap: Figure = {
  name: 'card tap',
  async measure({ browser, appUrl }) {
    const { context, page, throttle } = await phoneContext(browser);
    try {
      await page.goto(appUrl);
      await agreeOnSplash(page);
      await signIn(page);
      await page.locator(topPage).getByRole('tab', { name: '工作台', exact: true }).click();
      await page.locator(`${topPage} .workbench-function-cell`, { hasText: '问题处理' }).click();
      const card = page.locator(`${toDoPane} .list-card`).first();
      await card.waitFor();
      // The user looks at the list first; the warm-up fetches the rest meanwhile.
      await networkQuiet(page);
      await throttle(cpuSlowdown);
      const tapMs = await tapUntilDrawn(
        page,
        card,
        `${topPage}[data-route="app_message_detail_page"] .detail-code-number`,
        'hasText',
      );
      return { cardTapMs: tapMs };
    } finally {
      await context.close();
    }
  },
  rows: (median) =>
    againstBlankPaint(
      'list card tap → detail drawn (问题处理 待办)',
      median('cardTapMs'),
      median('paint.blank'),
    ),
};

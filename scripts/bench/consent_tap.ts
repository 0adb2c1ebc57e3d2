// The tap on 同意 in the consent dialog of a first start (the production build acts as Android) to the frame
// that draws the login page's account field enabled.
import { tapUntilDrawn } from './frame_watch';
import { againstBlankPaint, cpuSlowdown, networkQuiet, phoneContext, topPage, type Figure } from './support';

export const consentTap: Figure = {
  name: 'tap on 同意',
  async measure({ browser, appUrl }) {
    const { context, page, throttle } = await phoneContext(browser);
    try {
      await page.goto(appUrl);
      const agree = page
        .locator(topPage)
        .getByRole('dialog')
        .getByRole('button', { name: '同意', exact: true });
      await agree.waitFor();
      // The user reads the dialog first.
      await networkQuiet(page);
      await throttle(cpuSlowdown);
      const tapMs = await tapUntilDrawn(
        page,
        agree,
        `${topPage}[data-route="login_page"] input[name="username"]`,
        'enabled',
      );
      return { consentTapMs: tapMs };
    } finally {
      await context.close();
    }
  },
  rows: (median) =>
    againstBlankPaint('tap on 同意 → account field enabled', median('consentTapMs'), median('paint.blank')),
};

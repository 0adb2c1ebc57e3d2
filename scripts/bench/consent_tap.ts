// The tap on 同意 in the consent dialog of a first start (the production build acts as Android) to the frame
// that draws the login page's account field enabled.
import { firstPage } from './first_page';
import { tapAfterReading } from './frame_watch';
import { againstBlankPaint, agreeButton, topPage, withPhone, type Figure } from './support';

export const consentTap: Figure = {
  name: 'tap on 同意',
  measure: ({ browser, appUrl }) =>
    withPhone(browser, async (phone) => {
      await phone.page.goto(appUrl);
      const tapMs = await tapAfterReading(
        phone,
        agreeButton(phone.page),
        `${topPage}[data-route="login_page"] input[name="username"]`,
        'enabled',
      );
      return { consentTapMs: tapMs };
    }),
  needs: [firstPage],
  rows: (median) =>
    againstBlankPaint('tap on 同意 → account field enabled', median('consentTapMs'), median('paint.blank')),
};

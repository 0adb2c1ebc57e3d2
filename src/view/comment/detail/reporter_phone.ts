import { platform } from '../../../platform/platform';
import { showToast } from '../../../utils/toast_utils';

/** The reporter's name: what comes before the first "/" of "name/phone". */
export function reporterName(sbr: string | undefined): string {
  return sbr?.split('/')[0] ?? '';
}

/** The detail tab's rule: the part after the first "/", when there is one. */
export function messagePhoneNumber(sbr: string | undefined): string | undefined {
  return sbr?.includes('/') ? sbr.split('/')[1] : undefined;
}

/** The all-questions rule: a number of at least 2 characters after the first "/". */
export function questionPhoneNumber(sbr: string | undefined): string | undefined {
  const number = sbr?.split('/')[1];
  return number !== undefined && number.length >= 2 ? number : undefined;
}

/** Offers the call; without a number says so and dials nothing. The dialer gets "tel://" and the number only. */
export function dialReporter(number: string | undefined): void {
  if (number === undefined) {
    showToast('电话号码未填写');
    return;
  }
  platform()
    .urlLauncher.launch(`tel://${number}`)
    .catch(() => undefined);
}

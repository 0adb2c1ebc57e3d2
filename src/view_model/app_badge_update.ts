import { platform } from '../platform/platform';

/**
 * Once the badge service has answered whether it supports badges (whatever the answer), takes the count
 * from `countNow` and shows it on the app icon; an absent or zero count removes the badge. Not awaited:
 * the page's rows are handed back first.
 */
export function updateAppBadge(countNow: () => number | null | undefined): void {
  const badge = platform().appBadge;
  void badge
    .isSupported()
    .catch(() => false)
    .then(() => {
      const count = countNow();
      return count ? badge.setCount(count) : badge.remove();
    })
    .catch((error: unknown) => console.log(`app badge: ${String(error)}`));
}

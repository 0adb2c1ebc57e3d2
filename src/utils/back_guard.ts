import { NavigatorUtils } from './navigator_utils';

/**
 * While an overlay (a dialog, the photo picker) covers the top page, the back key goes to the overlay
 * instead of popping the page: `onBack` runs and the page stays. Returns the release.
 */
export function guardBack(onBack: () => void = () => {}): () => void {
  let top;
  try {
    top = NavigatorUtils.navigator.top;
  } catch {
    return () => {};
  }
  const handler = () => {
    onBack();
    return false;
  };
  top?.willPop.add(handler);
  return () => top?.willPop.delete(handler);
}

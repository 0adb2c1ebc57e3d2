import { ChangeNotifier } from '../view_state/change_notifier';

/**
 * Overlays drawn over the whole page stack from outside it (the photo picker sheet): while one is open the
 * pages take no input and leave the accessibility tree, as a page dialog does to its page.
 */
class PageCover extends ChangeNotifier {
  private count = 0;

  get covered(): boolean {
    return this.count > 0;
  }

  /** Returns the release. */
  cover(): () => void {
    this.count++;
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count--;
      this.notifyListeners();
    };
  }
}

export const pageCover = new PageCover();

import { ChangeNotifier } from '../../../view_state/change_notifier';

let controllers = 0;

/** Which tab's panel of a drop-down menu is open; shared by the header and the menu of a page. */
export class ZorbDropdownMenuController extends ChangeNotifier {
  /** From the top of the page's stack to the bottom of the header: the panel opens there. Set by the header. */
  dropDownTop?: number;
  /** The tab whose panel is open, or was open last. */
  menuIndex = 0;
  isShow = false;
  /** Whether the last close is animated. */
  isShowHideAnimation = false;
  /** Ties each tab of the header to its panel in the menu, for assistive technology and focus. */
  private readonly idPrefix = `zorb-${++controllers}`;

  tabId(index: number): string {
    return `${this.idPrefix}-tab-${index}`;
  }

  panelId(index: number): string {
    return `${this.idPrefix}-panel-${index}`;
  }

  /** Called by the header at each tab tap; no notice. */
  setDropDownTop(top: number): void {
    this.dropDownTop = top;
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}

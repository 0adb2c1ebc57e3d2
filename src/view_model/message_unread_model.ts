import { ChangeNotifier } from '../view_state/change_notifier';

/** The unread-message count shown as the badge of the message tab. */
export class MessageUnreadModel extends ChangeNotifier {
  count: number | null = 0;

  unreadMessageNum(count: number | null): void {
    this.count = count;
    this.notifyListeners();
  }
}

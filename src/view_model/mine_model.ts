/*
 * Holds one read-only field and adds no behaviour of its own.
 */
import { ChangeNotifier } from '../view_state/change_notifier';

export class MineModel extends ChangeNotifier {
  readonly name = '';
}

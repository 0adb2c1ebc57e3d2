/*
 * Adds nothing to ChangeNotifier: listeners, version and disposal are all inherited.
 */
import { ChangeNotifier } from '../view_state/change_notifier';

export class TypeDataModel extends ChangeNotifier {}

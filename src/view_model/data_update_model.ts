import { ChangeNotifier } from '../view_state/change_notifier';

/** Tells the open detail page that a work-flow action changed its record. */
export class DataUpdateModel extends ChangeNotifier {
  isUpdate = false;

  updateData(): void {
    this.isUpdate = true;
    this.notifyListeners();
  }

  /** Stores the flag without a notice, so clearing it during a render triggers no further render. */
  setUpdate(update: boolean): void {
    this.isUpdate = update;
  }
}

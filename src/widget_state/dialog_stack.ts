import type { ReactNode } from 'react';
import type { StackEntry } from '../manager/page_stack';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ChangeNotifier } from '../view_state/change_notifier';

export interface DialogOptions {
  /** A tap on the barrier around the dialog closes it (true, as the default modal barrier does). */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (true); false makes the back key do nothing while it is open. */
  closeOnBack?: boolean;
  /** Where the dialog sits: centred (default) or pinned to the bottom of the screen. */
  position?: 'center' | 'bottom';
  /** The accessible name of the dialog, when its content has no heading. */
  label?: string;
  /** The page to open the dialog on, for a page that may have been covered meanwhile (default: the top page). */
  page?: StackEntry;
}

export interface OpenDialog {
  readonly id: number;
  /** The page (stack entry id) the dialog was opened on: it is drawn over that page only. */
  readonly ownerId: number;
  readonly content: ReactNode;
  readonly options: Required<Omit<DialogOptions, 'label' | 'page'>> & Pick<DialogOptions, 'label'>;
  readonly complete: (result: unknown) => void;
}

/**
 * The modal dialogs of every page, topmost last. A dialog belongs to the page it was opened on, so a
 * page pushed from a dialog covers it, and the dialog is still open when that page is closed.
 */
export class DialogStack extends ChangeNotifier {
  static readonly instance = new DialogStack();

  dialogs: readonly OpenDialog[] = [];
  private nextId = 1;

  /** Opens a dialog over a page (the top one by default); completes with the result it is closed with. */
  show<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const owner = options.page ?? NavigatorUtils.navigator.top;
    if (!owner) throw new Error('A dialog needs a page to open on');
    return new Promise((complete) => {
      const dialog: OpenDialog = {
        id: this.nextId++,
        ownerId: owner.id,
        content,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          closeOnBack: options.closeOnBack ?? true,
          position: options.position ?? 'center',
          label: options.label,
        },
        complete: complete as (result: unknown) => void,
      };
      this.dialogs = [...this.dialogs, dialog];
      this.notifyListeners();
    });
  }

  /** Closes the topmost dialog of the top page; does nothing when that page shows none. */
  pop(result?: unknown): void {
    const owner = NavigatorUtils.navigator.top;
    const topmost = owner && this.dialogsOf(owner.id).at(-1);
    if (topmost) this.close(topmost.id, result);
  }

  close(id: number, result?: unknown): void {
    const dialog = this.dialogs.find((candidate) => candidate.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((candidate) => candidate !== dialog);
    dialog.complete(result);
    this.notifyListeners();
  }

  dialogsOf(ownerId: number): OpenDialog[] {
    return this.dialogs.filter((dialog) => dialog.ownerId === ownerId);
  }

  /** The back key on a page: false while a dialog is open on it (closing it if it allows). */
  handleBack(ownerId: number): boolean {
    const topmost = this.dialogsOf(ownerId).at(-1);
    if (!topmost) return true;
    if (topmost.options.closeOnBack) this.close(topmost.id);
    return false;
  }

  /** A page left the stack: its dialogs go with it, without a result. */
  dropOwner(ownerId: number): void {
    const dropped = this.dialogsOf(ownerId);
    if (dropped.length === 0) return;
    this.dialogs = this.dialogs.filter((dialog) => dialog.ownerId !== ownerId);
    for (const dialog of dropped) dialog.complete(undefined);
    this.notifyListeners();
  }
}

export function showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
  return DialogStack.instance.show<T>(content, options);
}

/** Closes the topmost dialog of the top page, as a pop of its route. */
export function closeDialog(result?: unknown): void {
  DialogStack.instance.pop(result);
}

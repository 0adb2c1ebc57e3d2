import { ChangeNotifier } from '../view_state/change_notifier';

const toastDurationMs = 2300;
export const toastAnimationMs = 250;

export interface ShownToast {
  id: number;
  message: string;
  leaving: boolean;
}

/**
 * The toasts on screen. Each stays 2300 ms, then fades out over 250 ms; a new toast does not dismiss
 * one that is showing, so several can be on screen together.
 */
export class ToastQueue extends ChangeNotifier {
  toasts: readonly ShownToast[] = [];
  private nextId = 1;

  show(message: string): void {
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, message, leaving: false }];
    this.notifyListeners();
    setTimeout(() => {
      this.toasts = this.toasts.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast));
      this.notifyListeners();
      setTimeout(() => {
        this.toasts = this.toasts.filter((toast) => toast.id !== id);
        this.notifyListeners();
      }, toastAnimationMs);
    }, toastDurationMs);
  }
}

export const toastQueue = new ToastQueue();

/** Shows a short message in the root toast overlay. */
export function showToast(message: string): void {
  toastQueue.show(message);
}

import type { ReactNode } from 'react';
import { toastAnimationMs, toastQueue } from '../../utils/toast_utils';
import { useListenable } from '../../view_state/use_listenable';

/** Draws every toast of the app centred over its children: white 15 px text in a translucent black box. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  useListenable(toastQueue);
  return (
    <>
      {children}
      <div className="toast-overlay" aria-live="polite">
        {toastQueue.toasts.map((toast) => (
          <div
            key={toast.id}
            role="status"
            className={toast.leaving ? 'toast toast-leaving' : 'toast'}
            style={{ animationDuration: `${toastAnimationMs}ms` }}
          >
            {toast.message}
          </div>
        ))}
      </div>
    </>
  );
}

import type { ReactNode } from 'react';
import { DialogStack, showDialog, type DialogOptions } from './dialog_stack';

export interface DialogHandle {
  /** Completes when the dialog closes, by this handle or otherwise. */
  readonly closed: Promise<unknown>;
  /** Closes this dialog only; nothing happens when it is already closed. */
  close(): void;
}

/** Opens a dialog that its opener can close later without touching whatever is on top by then. */
export function openDialog(content: ReactNode, options?: DialogOptions): DialogHandle {
  const closed = showDialog(content, options);
  // `show` adds the dialog synchronously, so the newest entry is this one.
  const id = DialogStack.instance.dialogs.at(-1)?.id;
  return {
    closed,
    close: () => {
      if (id !== undefined) DialogStack.instance.close(id);
    },
  };
}

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { StackEntry, WillPopHandler } from '../manager/page_stack';
import { focusedElement } from '../utils/focus_utils';
import { useListenable } from '../view_state/use_listenable';
import { DialogStack, type OpenDialog } from './dialog_stack';
import './page_dialogs.css';

const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id a dialog's title carries, so the dialog is announced by its title. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

/** Registered before the page's own back handlers, so an open dialog takes the back key first. */
function DialogBackKey({ entry }: { entry: StackEntry }) {
  useEffect(() => {
    const handler: WillPopHandler = () => DialogStack.instance.handleBack(entry.id);
    entry.willPop.add(handler);
    return () => {
      entry.willPop.delete(handler);
    };
  }, [entry]);
  return null;
}

function DialogRoute({ dialog, isTopmost }: { dialog: OpenDialog; isTopmost: boolean }) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog and goes back where it was when the dialog closes.
    const previous = focusedElement();
    surface.current?.focus();
    return () => previous?.focus();
  }, []);
  const { barrierDismissible, position, label } = dialog.options;
  const titleId = `dialog-title-${dialog.id}`;
  return (
    <div className="dialog-route" inert={!isTopmost}>
      <div
        className="dialog-barrier"
        data-testid="dialog-barrier"
        onClick={barrierDismissible ? () => DialogStack.instance.close(dialog.id) : undefined}
      />
      <div className={`dialog-frame dialog-frame-${position}`}>
        <div
          ref={surface}
          className="dialog-surface"
          role="dialog"
          aria-modal="true"
          aria-label={label}
          aria-labelledby={label ? undefined : titleId}
          tabIndex={-1}
        >
          <DialogTitleIdContext.Provider value={titleId}>{dialog.content}</DialogTitleIdContext.Provider>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a page, as the main landmark, with the dialogs opened on it; the page beneath an open dialog takes
 * no input.
 */
export function PageDialogs({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  const stack = DialogStack.instance;
  useListenable(stack);
  useEffect(() => () => stack.dropOwner(entry.id), [stack, entry.id]);
  const dialogs = stack.dialogsOf(entry.id);
  return (
    <>
      <DialogBackKey entry={entry} />
      <main className="page-body" inert={dialogs.length > 0}>
        {children}
      </main>
      {dialogs.map((dialog, index) => (
        <DialogRoute key={dialog.id} dialog={dialog} isTopmost={index === dialogs.length - 1} />
      ))}
    </>
  );
}

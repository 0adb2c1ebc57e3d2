import { useId, type ReactNode } from 'react';
import { showToast } from '../../utils/toast_utils';
import { AppTitleBar } from './app_title_bar';
import { useSendOnce } from './send_once';
import './account_form_page.css';

export interface AccountFormRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  obscure?: boolean;
}

/** A labelled row of the account forms: grey label, borderless field, divider under it. */
export function AccountFormRow({ label, hint, value, onChange, obscure = false }: AccountFormRowProps) {
  const id = useId();
  return (
    <div className="account-form-row">
      <label htmlFor={id} className="account-form-row-label">
        {label}
      </label>
      <input
        id={id}
        type={obscure ? 'password' : 'text'}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The frame of the password-change and registration forms: title bar, rows and the 提交 button. */
export function AccountFormPage({
  title,
  children,
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  onSubmit: () => void;
}) {
  return (
    <div className="account-form-page">
      <AppTitleBar look="profile" title={title} />
      <div className="account-form-page-body">
        <div className="account-form-page-column">
          {children}
          <button type="button" className="account-form-submit" onClick={onSubmit}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The submit of an account form, one request at a time and without a loading dialog: the form's first
 * problem as a toast, else `send`; when it reports success, the `done` toast and the page closes.
 */
export function useAccountFormSubmit(
  problem: () => string | null,
  send: () => Promise<boolean>,
  done: string,
) {
  const once = useSendOnce();
  return async () => {
    if (once.busy) return;
    const found = problem();
    if (found) {
      showToast(found);
      return;
    }
    await once.run({ send, onSent: () => showToast(done) });
  };
}

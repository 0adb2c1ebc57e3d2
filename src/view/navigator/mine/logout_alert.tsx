import { useDialogTitleId } from '../../../widget_state/page_dialogs';
import './logout_alert.css';

export interface LogoutAlertProps {
  content: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The iOS-style alert before logout and account cancellation: the question, then "确定" and "取消". */
export function LogoutAlert({ content, onConfirm, onCancel }: LogoutAlertProps) {
  const titleId = useDialogTitleId();
  return (
    <div className="logout-alert">
      <p id={titleId} className="logout-alert-content">
        {content}
      </p>
      <div className="logout-alert-actions">
        <button type="button" onClick={onConfirm}>
          确定
        </button>
        <button type="button" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

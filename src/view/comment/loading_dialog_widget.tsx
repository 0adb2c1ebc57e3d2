import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useDialogTitleId } from '../../widget_state/page_dialogs';

/** A modal spinner with a caption; it has no buttons: the page that showed it closes it. */
export function LoadingDialog({ text }: { text: string }) {
  // The caption names the dialog.
  const titleId = useDialogTitleId();
  return (
    <div
      role="status"
      style={{
        width: 120,
        height: 120,
        borderRadius: 8,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
      <span id={titleId} style={{ marginTop: 20, fontSize: 12, color: '#333' }}>
        {text}
      </span>
    </div>
  );
}

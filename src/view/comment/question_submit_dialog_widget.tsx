import { Images } from '../../helper/images';
import { ImageHelper } from '../../utils/image_helper';
import { closeDialog } from '../../widget_state/dialog_stack';
import { useDialogTitleId } from '../../widget_state/page_dialogs';
import './question_submit_dialog_widget.css';

export interface QuestionSubmitDialogProps {
  height: number;
  width: number;
  /** Called on every tap of "确定"; the dialog stays open, the page closes or covers it. */
  onConfirm: () => void;
}

/** The confirmation before a submission: "提示", "请确认是否提交?", "取消" closes it, "确定" confirms. */
export function QuestionSubmitDialog({ height, width, onConfirm }: QuestionSubmitDialogProps) {
  const titleId = useDialogTitleId();
  return (
    <div className="question-submit-dialog" style={{ height, width }}>
      <div className="question-submit-dialog-title">
        <img src={ImageHelper.assetUrl(Images.icon_question_submit_tip)} alt="" width={20} height={20} />
        <h2 id={titleId}>提示</h2>
      </div>
      <p className="question-submit-dialog-question">请确认是否提交?</p>
      <div className="question-submit-dialog-actions">
        <button type="button" className="question-submit-dialog-cancel" onClick={() => closeDialog()}>
          取消
        </button>
        <button type="button" className="question-submit-dialog-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

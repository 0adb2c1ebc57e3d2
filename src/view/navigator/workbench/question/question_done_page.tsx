import { useState, type MouseEvent } from 'react';
import { Params } from '../../../../api/params';
import { SpUtil } from '../../../../manager/sp_util';
import { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import type { AssetEntity } from '../../../../platform/asset_entity';
import { QuestionOptionModel } from '../../../../view_model/question_option_model';
import { OpinionField } from '../../../comment/action/opinion_field';
import { SelectedAssetsWidget } from '../../../image_pick/selected_assets_widget';
import { UploadPhotoTile } from '../../../image_pick/upload_photo_tile';
import { ActionPage, ActionSubmitButton, type ActionPageArgs } from '../../../comment/action/action_page';
import { useActionSubmit } from '../../../comment/action/action_submission';
import './question_done_page.css';

/** The result of a done action: 1 handled, 2 cannot be handled. */
export type DoneResult = 1 | 2;

/** Whether the user may finish a question as not handleable; false when unknown or the store is not open. */
function mayLeaveUnhandled(): boolean {
  try {
    return SpUtil.instance.getBool(Params.rulesGuaQi) === true;
  } catch {
    return false;
  }
}

export function doneEntity(
  { cljg, content, filePath }: { cljg: DoneResult; content: string; filePath: string | null },
  { fid, status }: ActionPageArgs,
): QuestionSubmitEntity {
  return new QuestionSubmitEntity(content, fid, status, { cljg, filePath });
}

/** Moves the focus off the feedback field when the tap lands outside every control. */
function blurOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('button, input, textarea, label')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Finishes a question: the result, up to three photos of it and an account for the reporter. */
export function QuestionDonePage({ fid, status }: ActionPageArgs) {
  const [model] = useState(() => new QuestionOptionModel());
  const [cljg, setCljg] = useState<DoneResult>(1);
  // The strip deletes from this very list, so what is uploaded is what the strip shows.
  const [photos, setPhotos] = useState<AssetEntity[]>([]);
  const [feedback, setFeedback] = useState('');
  const submit = useActionSubmit(model);
  const choices: [DoneResult, string][] = mayLeaveUnhandled()
    ? [
        [1, '已处理'],
        [2, '无法处理'],
      ]
    : [[1, '已处理']];

  return (
    <ActionPage title="办结" titleBarLook="compact" model={model}>
      <div className="done-page" onClick={blurOnBackgroundTap}>
        <div className="done-result" role="radiogroup" aria-label="处理结果">
          <span className="done-label">处理结果*</span>
          {choices.map(([value, text]) => (
            <label key={value} className="done-choice">
              <input type="radio" name="cljg" checked={cljg === value} onChange={() => setCljg(value)} />
              {text}
            </label>
          ))}
        </div>
        <UploadPhotoTile title="上传图片" assets={photos} onPicked={setPhotos} />
        <div className="done-photos">
          <SelectedAssetsWidget assets={photos} />
        </div>
        <OpinionField
          className="done-feedback"
          label="反馈给上报人*"
          star={false}
          hint="请说明办理过程和结果"
          value={feedback}
          onChange={setFeedback}
        />
        <ActionSubmitButton
          look="raised"
          onTap={() =>
            submit({
              check: () => (feedback.length === 0 ? '请您编写反馈问题' : null),
              caption: '正在加载...',
              word: 'done',
              entity: async () => {
                const filePath = await model.uploadImage(photos);
                console.log(filePath);
                return doneEntity({ cljg, content: feedback, filePath }, { fid, status });
              },
            })
          }
        />
      </div>
    </ActionPage>
  );
}

import { ImageHelper } from '../../../utils/image_helper';

/** One function cell: its icon over its name. */
export function WorkbenchQuestionListItem({ title, icon }: { title: string; icon: string }) {
  return (
    <span className="workbench-function">
      <img src={ImageHelper.assetUrl(icon)} alt="" width={23} height={23} />
      <span className="workbench-function-title">{title}</span>
    </span>
  );
}

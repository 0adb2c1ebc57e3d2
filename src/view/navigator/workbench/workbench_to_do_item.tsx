import { ImageHelper } from '../../../utils/image_helper';

/** One statistic card: the figure and its title at the left, the icon above the background image at the right. */
export function WorkbenchToDoItem({
  title,
  value,
  icon,
  background,
}: {
  title: string;
  value: number | undefined;
  icon: string;
  background: string;
}) {
  return (
    <div className="workbench-to-do">
      <div className="workbench-to-do-text">
        <span className="workbench-to-do-value">{value === undefined ? '' : String(value)}</span>
        <span className="workbench-to-do-title">{title}</span>
      </div>
      <img className="workbench-to-do-icon" src={ImageHelper.assetUrl(icon)} alt="" width={28} height={28} />
      <img
        className="workbench-to-do-background"
        src={ImageHelper.assetUrl(background)}
        alt=""
        width={38}
        height={38}
      />
    </div>
  );
}

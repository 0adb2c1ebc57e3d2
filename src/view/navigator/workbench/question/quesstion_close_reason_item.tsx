import { Images } from '../../../../helper/images';
import { ImageHelper } from '../../../../utils/image_helper';

/** The selection icon of a reason row; a missing value counts as not selected. */
export function getImage(value: boolean | null | undefined): string {
  return value === true ? Images.icon_question_close_on : Images.icon_question_close_un;
}

/** One reason of the close page: its selection icon and text. The page's tap area around it picks it. */
export function QuesstionCloseReasonItem({ title, value }: { title: string; value: boolean }) {
  return (
    <span className="close-reason">
      <img src={ImageHelper.assetUrl(getImage(value))} alt="" width={15} height={15} />
      <span>{title}</span>
    </span>
  );
}

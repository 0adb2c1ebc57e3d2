/*
 * Draws a personal-information page from fixed rows, under a title and an avatar row. Pressing the
 * avatar row opens a bottom sheet with two photo sources. No state is kept and no request is made,
 * so the page looks the same on each visit.
 */
import { Images } from '../../../helper/images';
import { ImageHelper } from '../../../utils/image_helper';
import { BaseState } from '../../../widget_state/base_state';
import { openDialog } from '../../../widget_state/dialog_handle';
import { HeadBottomSheet } from '../../../widget_state/head_bottom_sheet';
import { CommentTitleWidget } from '../../comment/comment_title_widget';
import { UserInfoItem } from '../../comment/user_info_item';
import './mine_user_info_page.css';

/** Placeholder values: the page shows no server data. */
const sampleRows: readonly [string, string][] = [
  ['姓名', '李明'],
  ['单位', '组织部采集科'],
  ['职务', '科员'],
  ['联系方式', '13800000000'],
];

/** The photo-source sheet; either entry only closes it. */
function showPhotoSourceSheet(): void {
  // onTap uses sheet before the assignment is complete; this works because the closure runs only
  // on a tap, after openDialog has returned the handle.
  const sheet = openDialog(
    <HeadBottomSheet list={['从手机相册选择', '拍照']} onTap={() => sheet.close()} />,
    { position: 'bottom' },
  );
}

/** The personal-information page, reached only by its route. */
export function MineUserInfoPage() {
  // One scaled value serves as both width and height, which keeps the avatar square.
  const avatarSize = BaseState.getWidthPx(60);
  return (
    <div className="mine-user-info">
      <CommentTitleWidget title="个人信息" />
      <button type="button" className="mine-user-info-avatar-row" onClick={showPhotoSourceSheet}>
        <span className="mine-user-info-avatar-label">头像</span>
        <img
          src={ImageHelper.assetUrl(Images.default_avatar)}
          alt="头像"
          width={avatarSize}
          height={avatarSize}
        />
        <img src={ImageHelper.assetUrl(Images.icon_right_arrow)} alt="" width={8} height={12} />
      </button>
      {sampleRows.map(([title, value]) => (
        <UserInfoItem key={title} title={title} value={value} />
      ))}
    </div>
  );
}

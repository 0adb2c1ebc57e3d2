import { Images } from '../../helper/images';
import { ImageHelper } from '../../utils/image_helper';
import { BaseState } from '../../widget_state/base_state';

/** A profile entry: icon, title and a right arrow over a divider; the profile tab adds the tap area. */
export function MineSettingItem({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ background: '#fff', padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={ImageHelper.assetUrl(icon)} alt="" width={16} height={16} />
        <span style={{ flex: 1, marginLeft: 10, color: '#666', fontSize: 14 }}>{title}</span>
        <img src={ImageHelper.assetUrl(Images.icon_right_arrow)} alt="" width={8} height={12} />
      </div>
      {/* A border, not a filled box: borders snap to device pixels wherever the line falls. */}
      <div style={{ marginTop: 14, borderTop: `${BaseState.getHairlinePx(1)}px solid var(--app-divider)` }} />
    </div>
  );
}

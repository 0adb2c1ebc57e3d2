import { ScreenUtil } from '../helper/screen_util';
import { SkeletonBone } from './skeleton_list';

/** The placeholder of a message row: avatar, title and date, then a line of text. */
export function MessageSkeletonItem() {
  return (
    <div style={{ padding: 10, margin: '10px 10px 0' }}>
      <div className="skeleton-row">
        <SkeletonBone isCircle style={{ width: 30, height: 30, flexShrink: 0 }} />
        <div className="skeleton-fill" style={{ marginLeft: 10 }}>
          <SkeletonBone style={{ height: 16 }} />
        </div>
        <SkeletonBone
          style={{ width: 80, height: 16, marginLeft: ScreenUtil.screenWidth * 0.4, flexShrink: 0 }}
        />
      </div>
      <SkeletonBone style={{ height: 16, marginTop: 10 }} />
    </div>
  );
}

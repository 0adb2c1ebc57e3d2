/*
 * Draws a fixed card outline from bones that take their colour from the theme: a heading bar
 * beside a small block, four text lines, a divider and a short closing bar.
 */
import { ScreenUtil } from '../helper/screen_util';
import { SkeletonBone } from './skeleton_list';

/** The placeholder of a question or assignment card. */
export function QesSkeletonItem() {
  // Children align to the start unless they stretch themselves; the closing bar sits at the end,
  // 80 wide when screenWidth is 400.
  return (
    <div style={{ margin: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div className="skeleton-row" style={{ alignSelf: 'stretch' }}>
        <div className="skeleton-fill" style={{ marginRight: 15 }}>
          <SkeletonBone style={{ height: 14 }} />
        </div>
        <SkeletonBone style={{ width: 56, height: 27, marginLeft: 30, flexShrink: 0 }} />
      </div>
      {[8, 2, 2, 2].map((gap, index) => (
        <SkeletonBone key={index} style={{ height: 14, marginTop: gap, alignSelf: 'stretch' }} />
      ))}
      <hr className="skeleton-divider" style={{ alignSelf: 'stretch' }} />
      <SkeletonBone style={{ height: 13, width: ScreenUtil.screenWidth * 0.2, alignSelf: 'flex-end' }} />
    </div>
  );
}

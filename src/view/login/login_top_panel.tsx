import { Images } from '../../helper/images';
import { ImageHelper } from '../../utils/image_helper';
import { BaseState } from '../../widget_state/base_state';
import { BottomClipped } from '../../widget_state/bottom_clipper';

const panelHeight = 220;

/** The header picture of the login page, clipped to a curved bottom edge. */
export function LoginTopPanel() {
  const width = BaseState.getScreenWidth();
  return (
    <BottomClipped width={width} height={panelHeight}>
      <img
        src={ImageHelper.assetUrl(Images.login_bg)}
        alt=""
        style={{ display: 'block', width, height: panelHeight, objectFit: 'cover' }}
      />
    </BottomClipped>
  );
}

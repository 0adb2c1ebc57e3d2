import type { CSSProperties, ReactNode } from 'react';
import { StateImages } from '../helper/state_images';
import { ScreenUtil } from '../helper/screen_util';
import { cssColor } from '../theme/color_css';
import { useThemeData } from '../theme/theme_locale_view';
import { ShowImageUtil } from '../utils/show_image_util';
import { ViewStateErrorType, type ViewStateError } from './view_state';
import './view_state_widget.css';

export function ViewStateButton({ onPressed, children }: { onPressed: () => void; children: ReactNode }) {
  const splashColor = useThemeData()?.splashColor;
  // Without a theme colour the custom property stays unset on the element. The cast is needed
  // because `CSSProperties` does not list custom properties.
  const style =
    splashColor === undefined
      ? undefined
      : ({ '--view-state-splash': cssColor(splashColor) } as CSSProperties);
  return (
    <button type="button" className="view-state-button" style={style} onClick={onPressed}>
      {children}
    </button>
  );
}

/** The common layout of the state views: image, title and a button, centred. */
export function ViewStateWidget({
  title,
  image,
  actionLabel,
  onPressed,
}: {
  title: string;
  image: ReactNode;
  actionLabel: string;
  onPressed: () => void;
}) {
  return (
    <div className="view-state">
      {image}
      <p className="view-state-title">{title}</p>
      <ViewStateButton onPressed={onPressed}>{actionLabel}</ViewStateButton>
    </div>
  );
}

function stateImage(asset: string): ReactNode {
  // The image is a square sized from the screen width: a width of 375 gives a side of 112.5.
  const side = ScreenUtil.screenWidth * 0.3;
  return ShowImageUtil.showAccessImageWithDefaultError(asset, side, side);
}

export function ViewStateEmptyWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <ViewStateWidget
      title="暂无消息"
      image={stateImage(StateImages.icon_empty)}
      actionLabel="刷新一下"
      onPressed={onPressed}
    />
  );
}

/** A failed load; no page hands it an unauthorised error, which would draw as the default kind. */
export function ViewStateErrorWidget({ error, onPressed }: { error: ViewStateError; onPressed: () => void }) {
  const timeOut = error.errorType === ViewStateErrorType.networkTimeOutError;
  return (
    <ViewStateWidget
      title={timeOut ? '网络连接异常,请检查网络或稍后重试' : '加载失败'}
      image={stateImage(timeOut ? StateImages.icon_wifi_error : StateImages.icon_error)}
      actionLabel="重试"
      onPressed={onPressed}
    />
  );
}

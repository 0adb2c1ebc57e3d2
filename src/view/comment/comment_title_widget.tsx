/*
 * Draws a picture header with its title laid over it, all vertical sizes scaled through BaseState.
 */
import { Images } from '../../helper/images';
import { ImageHelper } from '../../utils/image_helper';
import { BaseState } from '../../widget_state/base_state';

/** A header picture across the screen with a white title near its bottom. */
export function CommentTitleWidget({ title }: { title: string }) {
  // One scaled height serves both header and picture, so the picture, stretched by its fill mode,
  // covers the header exactly.
  const height = BaseState.getHeightPx(120);
  // The relative position anchors the absolutely placed title.
  return (
    <header style={{ position: 'relative', width: '100%', height, flexShrink: 0 }}>
      <img
        src={ImageHelper.assetUrl(Images.comment_title_bg)}
        alt=""
        style={{ display: 'block', width: '100%', height, objectFit: 'fill' }}
      />
      <h1
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: BaseState.getHeightPx(30),
          margin: 0,
          color: '#fff',
          fontSize: BaseState.getSp(30),
          fontWeight: 'normal',
          textAlign: 'center',
          lineHeight: 1.2,
        }}
      >
        {title}
      </h1>
    </header>
  );
}

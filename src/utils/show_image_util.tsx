import { useState, type ReactElement } from 'react';
import { ImageHelper } from './image_helper';

const imageEndings = ['.png', '.jpg', '.jpeg', 'PNG', 'JPG', 'JPEG', 'gif'];

/** A network image that stays invisible while it loads and when it fails. */
function NetImage({
  url,
  width,
  height,
  radius,
}: {
  url: string;
  width: number;
  height: number;
  radius: number;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ display: 'inline-block', width, height, borderRadius: radius, overflow: 'hidden' }}>
      {!failed && (
        <img
          src={url}
          alt=""
          width={width}
          height={height}
          style={{ objectFit: 'cover', display: 'block', visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

export class ShowImageUtil {
  /** Case-sensitive on purpose: the stored paths use exactly these endings. */
  static isImage(path: string): boolean {
    return imageEndings.some((ending) => path.endsWith(ending));
  }

  /** The asset at that size (a CSS length such as "100%" for the full width), stretched to fill the box. */
  static showAccessImageWithDefaultError(
    asset: string,
    width: number | string,
    height: number | string,
  ): ReactElement {
    return (
      <img
        src={ImageHelper.assetUrl(asset)}
        alt=""
        style={{ objectFit: 'fill', display: 'block', width, height }}
      />
    );
  }

  /** A server image covering its box with rounded corners; nothing shows while it loads or when it fails. */
  static showNetImageWithDefaultError(
    url: string,
    width: number,
    height: number,
    radius: number,
  ): ReactElement {
    return <NetImage url={url} width={width} height={height} radius={radius} />;
  }
}

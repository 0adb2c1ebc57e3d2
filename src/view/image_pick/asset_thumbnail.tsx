import { useEffect, useRef, useState } from 'react';
import type { AssetEntity } from '../../platform/asset_entity';
import { canScaleThumbnails, scaledThumbnail } from '../../platform/photo_thumbnail';

/** At most twice the cell's CSS size: sharp on dense screens, never the whole camera image. */
function deviceSide(image: HTMLImageElement): number {
  const side = Math.max(image.clientWidth, image.clientHeight, 1);
  return Math.ceil(side * Math.min(window.devicePixelRatio || 1, 2));
}

/**
 * A picked item in a grid cell, scaled to the cell. Where the browser cannot scale off the page's thread
 * (or the item is no picture it decodes), the item's own file is shown.
 */
export function AssetThumbnail({
  asset,
  alt,
  className,
}: {
  asset: AssetEntity;
  alt: string;
  className?: string;
}) {
  const image = useRef<HTMLImageElement>(null);
  const scalable = asset.kind === 'image' && canScaleThumbnails();
  const [shown, setShown] = useState<{ of: AssetEntity; url: string }>();
  useEffect(() => {
    const element = image.current;
    if (!scalable || !element) return;
    let live = true;
    void scaledThumbnail(asset, deviceSide(element)).then((url) => {
      if (live) setShown({ of: asset, url: url ?? asset.thumbnail });
    });
    return () => {
      live = false;
    };
  }, [asset, scalable]);
  const src = !scalable ? asset.thumbnail : shown?.of === asset ? shown.url : undefined;
  return <img ref={image} className={className} src={src} alt={alt} />;
}

import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { UrlConstants } from '../../api/url_constants';
import { focusedElement } from '../../utils/focus_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './photo_view_gallery_screen.css';

export interface PhotoViewGalleryArguments {
  images: readonly string[];
  index: number;
  heroTag: string;
}

/** What the gallery route was opened with; a gallery opened without images is empty. */
export function galleryArguments(args: unknown): PhotoViewGalleryArguments {
  const given = (args ?? {}) as Partial<PhotoViewGalleryArguments>;
  const images = Array.isArray(given.images) ? given.images.filter((path) => typeof path === 'string') : [];
  const index = Number.isInteger(given.index)
    ? Math.min(Math.max(given.index!, 0), Math.max(images.length - 1, 0))
    : 0;
  return { images, index, heroTag: typeof given.heroTag === 'string' ? given.heroTag : '' };
}

/**
 * What had the focus when the gallery was asked for (the tapped tile), taken at the tap: once the gallery is
 * on top, the page beneath is inert and has let its focus go.
 */
let opener: HTMLElement | null = null;

/** Opens the gallery on the images (server paths), at the tapped one, fading in. */
export function openPhotoGallery(images: readonly string[], index: number): Promise<unknown> {
  opener = focusedElement();
  return NavigatorUtils.pushNamedWithParam('photo_view_gallery_screen', {
    images,
    index,
    heroTag: String(index),
  } satisfies PhotoViewGalleryArguments);
}

/** Focus moves into the gallery when it opens and goes back to its opener when it closes. */
function useGalleryFocus(surface: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const returnTo = opener ?? focusedElement();
    opener = null;
    surface.current?.focus();
    return () => returnTo?.focus();
  }, [surface]);
}

/**
 * Full-screen server images: swipe between them, pinch to zoom, a position counter and a close button. A
 * modal dialog over the page beneath (which the navigator keeps inert); Escape closes it as the back key does.
 */
export function PhotoViewGalleryScreen({ images, index }: PhotoViewGalleryArguments) {
  const [current, setCurrent] = useState(index);
  const surface = useRef<HTMLDivElement>(null);
  useGalleryFocus(surface);
  return (
    <div
      ref={surface}
      className="photo-gallery"
      role="dialog"
      aria-modal="true"
      aria-label="查看图片"
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') void NavigatorUtils.navigator.handleBack();
      }}
    >
      {images.length > 0 && (
        <>
          <ImageViewer.Multi
            visible
            getContainer={null}
            classNames={{ mask: 'photo-gallery-mask', body: 'photo-gallery-body' }}
            images={images.map((path) => UrlConstants.BaseUrl + path)}
            defaultIndex={index}
            onIndexChange={setCurrent}
          />
          <div className="photo-gallery-counter" aria-live="polite">
            {current + 1}/{images.length}
          </div>
        </>
      )}
      <button
        type="button"
        className="photo-gallery-close"
        aria-label="关闭"
        onClick={() => NavigatorUtils.pop()}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}

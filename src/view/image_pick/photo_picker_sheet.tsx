/*
 * Draws a modal photo picker and runs it in a React root of its own, answering with the chosen
 * items, or undefined for a cancel. The sheet keeps a pool of the items it shows and a set of
 * ticked ids. Album files are checked, cut to the room left and added already ticked, while an
 * accepted camera photo skips that state and closes the sheet at once. The sheet's buttons, Escape
 * and the camera share one closing function, which releases what was added but not handed back
 * before it reports the result.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { readsAsImage } from '../../platform/image_file';
import { assetFromFile, releaseThumbnails, type PickOptions } from '../../platform/photo_picker';
import type { AssetEntity } from '../../platform/asset_entity';
import { platform } from '../../platform/platform';
import { cssColor } from '../../theme/color_css';
import { guardBack } from '../../utils/back_guard';
import { focusedElement } from '../../utils/focus_utils';
import { pageCover } from '../../utils/page_cover';
import { showToast } from '../../utils/toast_utils';
import { AssetThumbnail } from './asset_thumbnail';
import './photo_picker_sheet.css';

function CameraGlyph({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
    >
      <path d="M4 8h3l2-2.5h6L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  );
}

export const notAnImageMessage = '只能选择图片';

/** The files an images-only pick may take; a refused one is told with a toast. */
async function takenFiles(files: readonly Blob[], imagesOnly: boolean): Promise<Blob[]> {
  if (!imagesOnly) return [...files];
  const checks = await Promise.all(files.map(readsAsImage));
  // One toast covers the whole batch, however many of its files were refused.
  if (checks.includes(false)) showToast(notAnImageMessage);
  // Promise.all keeps the order of its input, so the index pairs each file with its own check.
  return files.filter((_file, index) => checks[index]);
}

/** The picker sheet: camera tile (when asked), an album tile, then the items; tap an item to (de)select it. */
export function PhotoPickerSheet({
  options,
  onDone,
}: {
  options: PickOptions;
  onDone: (result: AssetEntity[] | undefined) => void;
}) {
  // Unticking an item removes its id from the selection but leaves it in this pool, so it stays in
  // the grid and can be ticked again.
  const [pool, setPool] = useState<readonly AssetEntity[]>(options.selectedAssets);
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(options.selectedAssets.map((asset) => asset.id)),
  );
  const max = options.maxAssets;
  const imagesOnly = options.requestType === 'image';
  // This only guides the browser's file chooser; the files themselves are checked in takenFiles.
  const accept = options.requestType === 'image' ? 'image/*' : 'image/*,video/*';
  // The result follows the order of the pool, with the caller's items first, not the order of
  // ticking.
  const chosen = () => pool.filter((asset) => selected.has(asset.id));
  const refuse = () => showToast(`最多只能选择${max}个`);
  // Items added here and not handed back are dropped with the sheet; the caller's own stay the caller's.
  const close = (result: AssetEntity[] | undefined) => {
    // Items are compared as objects. One of the caller's that was unticked is missing from the
    // result but is still in this set, so it is not released.
    const kept = new Set([...options.selectedAssets, ...(result ?? [])]);
    releaseThumbnails(pool.filter((asset) => !kept.has(asset)));
    onDone(result);
  };

  const addFiles = async (event: ChangeEvent<HTMLInputElement>) => {
    const picked = [...(event.target.files ?? [])];
    // The files are copied to an array first, because clearing the input empties its file list.
    // Without the clearing, choosing the same file again would fire no change event.
    event.target.value = '';
    const files = await takenFiles(picked, imagesOnly);
    // Room is counted from the ticks, not the pool, so unticking an item frees a place. With a
    // limit of 3 and 2 ticked, two new files meet a room of 1: the first is added and the toast
    // tells of the limit.
    const room = max - selected.size;
    if (files.length > room) refuse();
    // Room is negative when the sheet opens with more items than the limit. A negative end would
    // make slice count from the back and still take files, hence the floor of 0.
    const added = files.slice(0, Math.max(room, 0)).map((file) => assetFromFile(file));
    setPool([...pool, ...added]);
    setSelected(new Set([...selected, ...added.map((asset) => asset.id)]));
  };
  // The camera hands back the list held at opening plus the new photo: ticks of this visit are dropped.
  const captured = async (file: Blob | undefined, title?: string) => {
    // With no file, or a refused one, photo is undefined and the sheet stays open.
    const [photo] = file ? await takenFiles([file], imagesOnly) : [];
    if (!photo) return;
    const asset = assetFromFile(photo, title);
    const held = options.selectedAssets;
    // Only the items held at opening count here, so a full set of ticks from this visit does not
    // block the photo.
    if (held.length >= max) {
      refuse();
      // This asset never entered the pool, so closing the sheet later would not release it.
      releaseThumbnails([asset]);
    } else close([...held, asset]);
  };
  const toggle = (asset: AssetEntity) => {
    // The change is made on a copy, because React skips the update when it is given the same Set
    // object.
    const next = new Set(selected);
    if (next.has(asset.id)) next.delete(asset.id);
    else if (next.size >= max) return refuse();
    else next.add(asset.id);
    setSelected(next);
  };

  const surface = useRef<HTMLDivElement>(null);
  // Key events reach the Escape handler on this element only while focus is on it or inside it.
  useEffect(() => surface.current?.focus(), []);

  // The cast is needed because CSSProperties has no entry for custom properties.
  const style = { '--picker-theme': cssColor(options.themeColor) } as CSSProperties;
  return (
    <div
      ref={surface}
      className="photo-picker"
      role="dialog"
      aria-modal="true"
      aria-label="选择图片"
      tabIndex={-1}
      style={style}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close(undefined);
      }}
    >
      <header className="photo-picker-bar">
        <button type="button" onClick={() => close(undefined)}>
          取消
        </button>
        <span>选择图片</span>
        <button type="button" className="photo-picker-done" onClick={() => close(chosen())}>
          完成({selected.size}/{max})
        </button>
      </header>
      <div className="photo-picker-grid">
        {options.cameraTile &&
          (platform().photoPicker.hasCamera ? (
            <button
              type="button"
              className="photo-picker-tile"
              aria-label="拍照"
              onClick={() =>
                void platform()
                  .photoPicker.capturePhoto()
                  .then((photo) => captured(photo?.file, photo?.title))
              }
            >
              <CameraGlyph size={options.cameraTile.iconSize} />
            </button>
          ) : (
            <label className="photo-picker-tile">
              <CameraGlyph size={options.cameraTile.iconSize} />
              <input
                type="file"
                className="photo-picker-input"
                aria-label="拍照"
                accept="image/*"
                capture="environment"
                onChange={(event) => {
                  // The file is taken out before the input is cleared, as in addFiles.
                  const file = event.target.files?.[0];
                  event.target.value = '';
                  void captured(file);
                }}
              />
            </label>
          ))}
        <label className="photo-picker-tile">
          <span className="photo-picker-plus" aria-hidden>
            +
          </span>
          <input
            type="file"
            className="photo-picker-input"
            aria-label="从相册选择"
            accept={accept}
            multiple
            onChange={(event) => void addFiles(event)}
          />
        </label>
        {pool.map((asset) => (
          <button
            type="button"
            key={asset.id}
            className="photo-picker-item"
            aria-pressed={selected.has(asset.id)}
            aria-label={asset.title}
            onClick={() => toggle(asset)}
          >
            <AssetThumbnail asset={asset} alt="" />
            {selected.has(asset.id) && <span className="photo-picker-check">✓</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the sheet over the page, which takes no input meanwhile; the back key and Escape close it as a cancel,
 * and focus goes back where it was.
 */
export function showPhotoPickerSheet(options: PickOptions): Promise<AssetEntity[] | undefined> {
  return new Promise((resolve) => {
    // This must be read before the sheet renders, since the sheet moves focus to itself once
    // mounted.
    const previous = focusedElement();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // It uses releaseBack and uncover, which are declared further down. Both are set before the
    // sheet is rendered, so onDone cannot arrive too early.
    const finish = (result: AssetEntity[] | undefined) => {
      releaseBack();
      root.unmount();
      host.remove();
      // The page takes input again before focus goes back into it.
      flushSync(uncover);
      previous?.focus();
      resolve(result);
    };
    const releaseBack = guardBack(() => finish(undefined));
    const uncover = pageCover.cover();
    root.render(<PhotoPickerSheet options={options} onDone={finish} />);
  });
}

/*
 * Draws the picked assets as a grid of buttons over placeholder cells, each opening the full
 * viewer and paired with a delete button. What is on display is either the caller's array, which a
 * delete changes in place, or a copy of the list the viewer returned. Both a delete and a viewer
 * result end by releasing the thumbnails of the assets that dropped out.
 */
import { useReducer, useState } from 'react';
import { Images } from '../../helper/images';
import { retryableImport } from '../../platform/module_import';
import { releaseThumbnails } from '../../platform/photo_picker';
import type { AssetEntity } from '../../platform/asset_entity';
import { platform } from '../../platform/platform';
import { ImageHelper } from '../../utils/image_helper';
import { AssetThumbnail } from './asset_thumbnail';
import { pickerThemeColor } from './picker_model';
import './selected_assets_widget.css';

/** The full-photo viewer's code is loaded when a photo is first opened. */
const loadAssetViewer = retryableImport(() => import('./asset_viewer'));

/**
 * Audio returns early with a glyph and its title, so no thumbnail is requested for it; a video
 * gets the same thumbnail as an image, with a play mark on top.
 */
function AssetFace({ asset }: { asset: AssetEntity }) {
  if (asset.kind === 'audio') {
    return (
      <div className="selected-asset-audio">
        <span className="selected-asset-glyph" aria-hidden>
          ♪
        </span>
        <span className="selected-asset-title">{asset.title}</span>
      </div>
    );
  }
  return (
    <>
      <AssetThumbnail asset={asset} className="selected-asset-thumb" alt={asset.title} />
      {asset.kind === 'video' && (
        <div className="selected-asset-video" aria-hidden>
          ▶
        </div>
      )}
    </>
  );
}

/**
 * The picks so far over three placeholder cells. `assets` is the caller's own list: a delete removes the
 * item from that same list.
 */
export function SelectedAssetsWidget({ assets }: { assets: AssetEntity[] }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A list the viewer handed back replaces the caller's from then on.
  const [replaced, setReplaced] = useState<{ of: AssetEntity[]; list: AssetEntity[] }>();
  // The replacement counts only while the caller passes the very array it was made from. A
  // different array fails the identity check and is shown at once, without an effect to reset the
  // state.
  const shown = replaced?.of === assets ? replaced.list : assets;
  const placeholder = ImageHelper.assetUrl(Images.icon_default_photo);

  const remove = (index: number) => {
    releaseThumbnails(shown.splice(index, 1));
    // The splice leaves the array's identity unchanged, so React has no new state to notice;
    // bumping the counter forces the render.
    redraw();
  };
  const view = async (index: number) => {
    const result = await platform().photoPicker.viewAssets(shown, index, pickerThemeColor, (items, at) =>
      loadAssetViewer().then(({ showAssetViewer }) => showAssetViewer(items, at)),
    );
    if (!result || result === shown) return;
    // Assets are compared by object identity: with [a, b, c] shown and [a, c] returned, only b is
    // released.
    releaseThumbnails(shown.filter((asset) => !result.includes(asset)));
    // The copy keeps later deletes, which splice the shown list, from changing the array the
    // viewer returned.
    setReplaced({ of: assets, list: [...result] });
  };

  return (
    <div className="selected-assets">
      <div className="selected-assets-grid" aria-hidden>
        {[0, 1, 2].map((cell) => (
          <div key={cell} className="selected-assets-placeholder">
            {placeholder && <img src={placeholder} alt="" width={36} height={36} />}
          </div>
        ))}
      </div>
      <ul className="selected-assets-grid" aria-label="已选图片">
        {shown.map((asset, index) => (
          <li key={asset.id} className="selected-asset">
            <button type="button" className="selected-asset-open" onClick={() => void view(index)}>
              <AssetFace asset={asset} />
            </button>
            <button
              type="button"
              className="selected-asset-delete"
              aria-label="删除"
              onClick={() => remove(index)}
            >
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
                <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { Images } from '../../helper/images';
import type { AssetEntity } from '../../platform/asset_entity';
import { focusedElement } from '../../utils/focus_utils';
import { ImageHelper } from '../../utils/image_helper';
import { cameraPickMethod } from './picker_model';
import './upload_photo_tile.css';

/** The forms' photo lists hold at most this many. */
const photoLimit = 3;

/**
 * A photo section's heading with its add-photo tile. A tap opens the camera-tile picker over `assets`
 * (preselected); a list handed back that is not `assets` itself reaches `onPicked` as a copy of its own,
 * while the form is still shown. `blurFields` first takes the focus from the form's fields, closing the
 * keyboard.
 */
export function UploadPhotoTile({
  title,
  assets,
  onPicked,
  blurFields = false,
}: {
  title: string;
  assets: readonly AssetEntity[];
  onPicked: (assets: AssetEntity[]) => void;
  blurFields?: boolean;
}) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = async (tile: HTMLElement) => {
    // A field gives up the focus; the tile itself keeps it, for the picker to hand back when it closes.
    const focused = focusedElement();
    if (blurFields && focused !== tile) focused?.blur();
    const result = await cameraPickMethod(photoLimit).method(assets);
    if (result && result !== assets && shown.current) onPicked([...result]);
  };

  return (
    <div className="upload-photo-row">
      <span className="upload-photo-title">{title}</span>
      <span className="upload-photo-note">（最多三张）</span>
      <button
        type="button"
        className="upload-photo-tile"
        aria-label={title}
        onClick={(event) => void pick(event.currentTarget)}
      >
        <img src={ImageHelper.assetUrl(Images.icon_upload_photo)} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

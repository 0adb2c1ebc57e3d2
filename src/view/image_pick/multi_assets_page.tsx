/*
 * Holds the list of picked assets and releases their thumbnails when a new pick drops them or the
 * page goes. A tap on the method row passes the current list to the picker, and its result
 * replaces that list. Two refs let the unfinished pick and the unmount cleanup see current values
 * instead of those of an old render.
 */
import { useEffect, useRef, useState } from 'react';
import { releaseThumbnails } from '../../platform/photo_picker';
import type { AssetEntity } from '../../platform/asset_entity';
import { AppTitleBar } from '../comment/app_title_bar';
import { commonPickMethod, type PickMethodModel } from './picker_model';
import { SelectedAssetsWidget } from './selected_assets_widget';
import './multi_assets_page.css';

const maxAssetsCount = 9;

function MethodRow({ model, onTap }: { model: PickMethodModel; onTap: () => void }) {
  return (
    <button type="button" className="pick-method" onClick={onTap}>
      <span className="pick-method-icon" aria-hidden>
        {model.icon}
      </span>
      <span className="pick-method-text">
        <span className="pick-method-name">{model.name}</span>
        <span className="pick-method-description">{model.description}</span>
      </span>
      <span className="pick-method-chevron" aria-hidden>
        ›
      </span>
    </button>
  );
}

/** "multi_assets_page": one pick method (images and videos, at most 9) above the grid of its picks. */
export function MultiAssetsPage() {
  const [assets, setAssets] = useState<AssetEntity[]>([]);
  const [method] = useState(() => commonPickMethod(maxAssetsCount));
  const shown = useRef(true);
  // The grid deletes from this same list; what is left goes with the page.
  const held = useRef(assets);
  // The cleanup below is created once, on mount, and without this ref would see only the first,
  // empty list.
  useEffect(() => {
    held.current = assets;
  }, [assets]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      releaseThumbnails(held.current);
    };
  }, []);

  const pick = async () => {
    const result = await method.method(assets);
    // Undefined or the very same array means nothing changed, so nothing may be released.
    if (!result || result === assets) return;
    if (!shown.current) return releaseThumbnails(result);
    // With a and b held and b and c returned, only a is released, since b is still drawn.
    releaseThumbnails(assets.filter((asset) => !result.includes(asset)));
    setAssets([...result]);
  };

  return (
    <div className="multi-assets-page">
      <AppTitleBar look="map" title="相册选择器" />
      <MethodRow model={method} onTap={() => void pick()} />
      <SelectedAssetsWidget assets={assets} />
    </div>
  );
}

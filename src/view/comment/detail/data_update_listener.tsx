import { useEffect } from 'react';
import { useWatched } from '../../../manager/providers';
import { DataUpdateModel } from '../../../view_model/data_update_model';

/**
 * Draws nothing; after each of its builds (a notice of the data-changed flag, or a rebuild of the view
 * around it) runs `onBuild`, which checks the flag. After the render, never during one.
 */
export function DataUpdateListener({ onBuild }: { onBuild: () => void }) {
  useWatched(DataUpdateModel);
  useEffect(() => onBuild());
  return null;
}

import { ImageHelper } from '../utils/image_helper';

ImageHelper.addDrawnFiles(
  import.meta.glob<string>('../assets/images/icons/icon_{wifi_error,error,empty}.svg', {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
);

/**
 * The images of the state views (empty, failed, offline), which come with the first page so that they show
 * offline too. `Images` names them as well, beside every other image the pages draw.
 */
export class StateImages {
  static readonly icon_wifi_error = ImageHelper.wrapAssetsIcon('icon_wifi_error');
  static readonly icon_error = ImageHelper.wrapAssetsIcon('icon_error');
  static readonly icon_empty = ImageHelper.wrapAssetsIcon('icon_empty');
}

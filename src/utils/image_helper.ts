/** The drawn files of the app's images (vector art), by path under src/. */
const drawnAssets = import.meta.glob<string>('../assets/images/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const assetKeyPattern = /^assets\/images\/(.+)\.png$/;

/** Asset names: the app refers to every image by its asset path, e.g. "assets/images/icons/icon_close.png". */
export class ImageHelper {
  static wrapAssetsIcon(name: string): string {
    return `assets/images/icons/${name}.png`;
  }

  static wrapAssets(name: string): string {
    return `assets/images/${name}.png`;
  }

  /**
   * The URL the browser loads for an asset path. Our images are drawn as vector files kept beside the
   * asset path's name (icon_close.png is drawn as icon_close.svg). Undefined for a path without a file.
   */
  static assetUrl(assetPath: string): string | undefined {
    const match = assetKeyPattern.exec(assetPath);
    return match ? drawnAssets[`../assets/images/${match[1]}.svg`] : undefined;
  }

  /** A fetch of each image into the browser's cache, so that pages show their icons with their first frame. */
  static *imagesAhead(): Generator<() => Promise<void>> {
    for (const url of Object.values(drawnAssets)) {
      yield () =>
        new Promise<void>((fetched) => {
          const image = new Image();
          image.fetchPriority = 'low';
          image.onload = image.onerror = () => fetched();
          image.src = url;
        });
    }
  }
}

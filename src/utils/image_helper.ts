/** The drawn files (vector art) of the images loaded so far, by their path under assets/images/. */
const drawnFiles = new Map<string, string>();

const drawnFolder = 'assets/images/';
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
   * asset path's name (icon_close.png is drawn as icon_close.svg). Undefined for a path without a file, or whose set of
   * images is not loaded.
   */
  static assetUrl(assetPath: string): string | undefined {
    const match = assetKeyPattern.exec(assetPath);
    return match ? drawnFiles.get(`${match[1]}.svg`) : undefined;
  }

  /**
   * Adds a set of images' drawn files, as `import.meta.glob` gives them (by a path that holds
   * "assets/images/"): each set of images brings its own, so that the first page does without the others.
   */
  static addDrawnFiles(files: Record<string, string>): void {
    for (const [path, url] of Object.entries(files))
      drawnFiles.set(path.slice(path.indexOf(drawnFolder) + drawnFolder.length), url);
  }
}

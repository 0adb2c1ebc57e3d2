export type AssetKind = 'image' | 'video' | 'audio' | 'other';

/** A picked media item. */
export interface AssetEntity {
  readonly id: string;
  readonly kind: AssetKind;
  readonly title: string;
  /** A URL of the item's file: the gallery shows it whole; grid cells draw a scaled picture of it. */
  readonly thumbnail: string;
  readonly file: Blob;
}

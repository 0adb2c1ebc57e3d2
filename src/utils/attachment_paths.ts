import { ShowImageUtil } from './show_image_util';

/** Stored paths joined by ",", taken as they are: no trimming, and empty parts stay (each is a cell). */
export function attachmentPaths(joined: string | null | undefined): string[] {
  return joined ? joined.split(',') : [];
}

/** Supervision attachments: the pictures (shown as cells) and the other files (shown as links), in order. */
export function splitSupervision(joined: string | null | undefined): { images: string[]; files: string[] } {
  const images: string[] = [];
  const files: string[] = [];
  for (const path of attachmentPaths(joined)) (ShowImageUtil.isImage(path) ? images : files).push(path);
  return { images, files };
}

/** The name a file link shows: the path's last "/" segment. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

import { ShowImageUtil } from '../../../utils/show_image_util';

/** The attachment fields of a question record; the server may leave any of them out. */
export interface AttachmentFields {
  filePath?: unknown;
  endFilePath?: unknown;
  supervisionFiles?: unknown;
}

export interface AttachmentLists {
  problemPhotos: string[];
  resultPhotos: string[];
  supervisionImages: string[];
  supervisionDocuments: string[];
}

/** Relative paths joined by ",", used as stored: nothing trimmed, empty parts kept. */
function pathsOf(joined: unknown): string[] {
  return typeof joined === 'string' && joined.length > 0 ? joined.split(',') : [];
}

export function attachmentLists(record: AttachmentFields | undefined): AttachmentLists {
  const supervision = pathsOf(record?.supervisionFiles);
  return {
    problemPhotos: pathsOf(record?.filePath),
    resultPhotos: pathsOf(record?.endFilePath),
    supervisionImages: supervision.filter((path) => ShowImageUtil.isImage(path)),
    supervisionDocuments: supervision.filter((path) => !ShowImageUtil.isImage(path)),
  };
}

/** The name a document is listed by: what follows the last "/" of its path. */
export function documentName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

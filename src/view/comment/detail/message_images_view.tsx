/*
 * Shows a question's attachments in three sections: problem photos, result photos and supervision
 * files. The record's comma-joined path fields are split once, then each list goes to a grid of
 * tiles or, for supervision files that are not images, to a list of links. Tiles and links load
 * from full server URLs, while the gallery is handed the stored paths.
 */
import './message_detail.css';
import type { ReactNode } from 'react';
import { UrlConstants } from '../../../api/url_constants';
import { ShowImageUtil } from '../../../utils/show_image_util';
import { LinkTextSpan } from '../link_text_span';
import { openPhotoGallery } from '../../image_pick/photo_view_gallery_screen';
import { attachmentLists, documentName, type AttachmentFields } from './attachment_lists';

/** A server file: the base URL and the stored path joined as text, so a stored path cannot name another host. */
function serverFileUrl(path: string): string {
  return UrlConstants.BaseUrl + path;
}

/**
 * `shape` is width over height, so 1.5 gives wide tiles and 0.7 tall ones. The gallery gets the
 * same array the tiles are drawn from, which keeps `index` pointing at the tapped photo. Empty
 * parts keep their place: "a,,b" makes three tiles, and b opens at index 2 with a label ending in
 * 3.
 */
function PhotoGrid({ paths, shape, label }: { paths: string[]; shape: number; label: string }) {
  return (
    <div className="attachment-grid" role="list" aria-label={label}>
      {paths.map((path, index) => (
        <div key={index} role="listitem">
          <button
            type="button"
            className="attachment-tile"
            style={{ aspectRatio: shape }}
            aria-label={`${label}${index + 1}`}
            onClick={() => void openPhotoGallery(paths, index)}
          >
            {ShowImageUtil.showNetImageWithDefaultError(serverFileUrl(path), 60, 60, 5)}
          </button>
        </div>
      ))}
    </div>
  );
}

function AttachmentSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="attachment-section" aria-label={heading}>
      <div className="detail-band" />
      <h2 className="attachment-heading">{heading}</h2>
      <div className="detail-divider" />
      {children}
    </section>
  );
}

/** The question's problem photos, result photos and supervision files; a tile opens the gallery of its grid. */
export function MessageImagesView({ task }: { task: AttachmentFields | undefined }) {
  // An undefined task gives four empty lists, so the headings still show with nothing under them.
  const lists = attachmentLists(task);
  return (
    <div className="message-images">
      <AttachmentSection heading="问题附件">
        <PhotoGrid paths={lists.problemPhotos} shape={1.5} label="问题附件" />
      </AttachmentSection>
      <AttachmentSection heading="处理结果附件">
        <PhotoGrid paths={lists.resultPhotos} shape={1.5} label="处理结果附件" />
      </AttachmentSection>
      <AttachmentSection heading="督查附件">
        <PhotoGrid paths={lists.supervisionImages} shape={0.7} label="督查附件" />
        <ul className="attachment-documents">
          {lists.supervisionDocuments.map((path, index) => (
            <li key={index}>
              <LinkTextSpan
                text={documentName(path)}
                url={serverFileUrl(path)}
                style={{ color: '#03A9F4' }}
              />
            </li>
          ))}
        </ul>
      </AttachmentSection>
    </div>
  );
}

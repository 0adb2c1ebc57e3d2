/*
 * Pins how a stored, comma-joined attachment text is cut into paths, sorted into pictures and
 * files, and shortened to link names.
 */
import { describe, expect, it } from 'vitest';
import { attachmentPaths, fileNameOf, splitSupervision } from './attachment_paths';

describe('attachment paths', () => {
  it.each([
    { joined: 'a.png,b.png', paths: ['a.png', 'b.png'] },
    { joined: 'a.png,,b.png,', paths: ['a.png', '', 'b.png', ''] },
    { joined: ' a.png, b.png', paths: [' a.png', ' b.png'] },
    { joined: ',', paths: ['', ''] },
    { joined: '', paths: [] },
    { joined: undefined, paths: [] },
  ])('"$joined"', ({ joined, paths }) => {
    expect(attachmentPaths(joined)).toEqual(paths);
  });

  it('sorts supervision pictures from other files by the stored endings, in order', () => {
    // The endings are case-sensitive: "PNG" counts as a picture but the mixed-case "Jpg" does not.
    // The empty part between the two commas is no picture either, so it stays among the files in
    // its place.
    expect(splitSupervision('up/a.jpg,up/notice.pdf,,up/b.PNG,up/c.Jpg,up/d.gif')).toEqual({
      images: ['up/a.jpg', 'up/b.PNG', 'up/d.gif'],
      files: ['up/notice.pdf', '', 'up/c.Jpg'],
    });
  });

  it.each([
    ['upload/seed/notice.pdf', 'notice.pdf'],
    ['notice.pdf', 'notice.pdf'],
    ['upload/dir/', ''],
  ])('a file link for %s shows "%s"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

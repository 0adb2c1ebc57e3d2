/*
 * Tests the picker sheet, the grid of selected assets and the page that joins them, on an
 * in-memory platform. Object URLs are replaced by readable names such as blob:a.jpg, and each
 * revoked one is recorded, so a test can tell exactly which thumbnails were freed and in what
 * order. Files go in through the sheet's real inputs, and the outcome is read from the onDone
 * calls, the toast queue and the rendered images.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetFromFile, type PickOptions } from '../../platform/photo_picker';
import type { AssetEntity } from '../../platform/asset_entity';
import { notAnImageMessage, PhotoPickerSheet } from './photo_picker_sheet';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { toastQueue } from '../../utils/toast_utils';
import { MultiAssetsPage } from './multi_assets_page';
import { SelectedAssetsWidget } from './selected_assets_widget';

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const photo = (name: string) => new File([jpegBytes], name, { type: 'image/jpeg' });
const asset = (name: string) => assetFromFile(photo(name));

let memory: MemoryPlatform;
let revoked: string[];
beforeEach(async () => {
  memory = await startWithMemoryPlatform();
  // The queue is one object shared by the whole module, so toasts of an earlier test would
  // otherwise appear in the next one's expectations.
  toastQueue.toasts = [];
  // jsdom makes no object URLs.
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
  revoked = [];
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
// Deleting the two stubs leaves URL without them again, so they do not outlast the test.
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

/** Hands files to a file input and waits until the sheet has checked them. */
async function choose(input: Element, files: File[]): Promise<void> {
  fireEvent.change(input, { target: { files } });
  // These reads start after the change event and serve only as something to wait for; their
  // results are not used.
  const reads = files.map((file) => file.slice(0, 12).arrayBuffer());
  await act(async () => {
    await Promise.allSettled(reads);
    // A timer turn lets the promise callbacks still queued in the sheet run inside act, so its
    // state updates are applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const toasts = () => toastQueue.toasts.map((toast) => toast.message);

describe('photo picker sheet', () => {
  const options: PickOptions = {
    maxAssets: 3,
    requestType: 'image',
    selectedAssets: [],
    themeColor: 0xff03a9f4,
    cameraTile: { iconSize: 42 },
  };

  // The first batch takes 2 of 3 places. The second finds room for one, so c.jpg is added and
  // d.jpg is dropped with a single toast.
  it('takes photos up to the limit and refuses the fourth', async () => {
    const onDone = vi.fn();
    const { container } = render(<PhotoPickerSheet options={options} onDone={onDone} />);
    const album = container.querySelector<HTMLInputElement>('input[multiple]')!;
    await choose(album, [photo('a.jpg'), photo('b.jpg')]);
    await choose(album, [photo('c.jpg'), photo('d.jpg')]);
    expect(toasts()).toEqual(['最多只能选择3个']);
    fireEvent.click(screen.getByRole('button', { name: '完成(3/3)' }));
    expect((onDone.mock.calls[0][0] as AssetEntity[]).map((picked) => picked.title)).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
  });

  // With two held and ticked.jpg added, all 3 places are ticked. The camera counts only the two
  // held, so the shot still fits and ticked.jpg is freed as the sheet closes.
  it('a photo from the camera closes the picker with the photos held at opening plus that photo', async () => {
    const onDone = vi.fn();
    const kept = [asset('kept1.jpg'), asset('kept2.jpg')];
    const { container } = render(
      <PhotoPickerSheet options={{ ...options, selectedAssets: kept }} onDone={onDone} />,
    );
    // A tick of this visit is not kept: the camera photo still fits beside the two held.
    await choose(container.querySelector('input[multiple]')!, [photo('ticked.jpg')]);
    // This input is drawn only when the platform reports no camera of its own; otherwise the tile
    // is a button.
    const camera = container.querySelector<HTMLInputElement>('input[capture]')!;
    expect(camera.accept).toBe('image/*');
    await choose(camera, [photo('shot.jpg')]);
    const picked = onDone.mock.calls[0][0] as AssetEntity[];
    expect(picked.map((item) => item.title)).toEqual(['kept1.jpg', 'kept2.jpg', 'shot.jpg']);
    // The caller gets back its own object, not a copy, which lets it compare old and new lists by
    // identity.
    expect(picked[0]).toBe(kept[0]);
    expect(revoked).toEqual(['blob:ticked.jpg']);
  });

  // Both rows start with kept.jpg held, then add a.jpg and b.jpg and untick b.jpg. Confirming
  // hands back a.jpg, so only b.jpg is freed; cancelling frees both. The caller's kept.jpg is
  // freed in neither case.
  it.each([
    { close: '完成(2/3)', revoked: ['blob:b.jpg'] },
    { close: '取消', revoked: ['blob:a.jpg', 'blob:b.jpg'] },
  ])(
    'closed with $close frees the thumbnails it made and does not hand back',
    async ({ close, revoked: freed }) => {
      const kept = asset('kept.jpg');
      const { container } = render(
        <PhotoPickerSheet options={{ ...options, selectedAssets: [kept] }} onDone={() => {}} />,
      );
      const album = container.querySelector<HTMLInputElement>('input[multiple]')!;
      await choose(album, [photo('a.jpg'), photo('b.jpg')]);
      fireEvent.click(screen.getByRole('button', { name: 'b.jpg' }));
      // Unticking alone frees nothing, because the item is still drawn in the grid and can be
      // ticked again.
      expect(revoked).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: close }));
      expect(revoked).toEqual(freed);
    },
  );

  // The refusal leaves the sheet open, so onDone stays uncalled, and the shot has to be freed at
  // once instead of at closing.
  it('a camera photo refused at the limit is freed', async () => {
    const onDone = vi.fn();
    const full = { ...options, selectedAssets: [asset('1.jpg'), asset('2.jpg'), asset('3.jpg')] };
    const { container } = render(<PhotoPickerSheet options={full} onDone={onDone} />);
    await choose(container.querySelector('input[capture]')!, [photo('shot.jpg')]);
    expect(onDone).not.toHaveBeenCalled();
    expect(revoked).toEqual(['blob:shot.jpg']);
  });

  it('takes only images: a file that is none, whatever its name and type say, is refused with a toast', async () => {
    const onDone = vi.fn();
    const { container } = render(<PhotoPickerSheet options={options} onDone={onDone} />);
    // The name and type claim a picture but the content is text, so only a look at the bytes can
    // refuse it.
    const renamed = new File(['%PDF-1.7'], 'scan.jpg', { type: 'image/jpeg' });
    // The reverse case: the same bytes as the accepted photos, under a video name and type.
    const video = new File([jpegBytes], 'clip.mp4', { type: 'video/mp4' });
    await choose(container.querySelector('input[multiple]')!, [renamed, photo('a.jpg'), video]);
    // Two files of this batch are refused, yet one toast is shown.
    expect(toasts()).toEqual([notAnImageMessage]);
    // The camera input goes through the same check: the refused file adds a second toast and does
    // not close the sheet.
    await choose(container.querySelector('input[capture]')!, [renamed]);
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts()).toEqual([notAnImageMessage, notAnImageMessage]);
    fireEvent.click(screen.getByRole('button', { name: '完成(1/3)' }));
    expect((onDone.mock.calls[0][0] as AssetEntity[]).map((picked) => picked.title)).toEqual(['a.jpg']);
  });
});

describe('SelectedAssetsWidget', () => {
  // The grid removes the item from the array it was given, so picks itself is down to two entries
  // after the tap.
  it('deleting the second of three leaves the first and third, in the caller’s own list', () => {
    const picks = [asset('1.jpg'), asset('2.jpg'), asset('3.jpg')];
    const { container } = render(<SelectedAssetsWidget assets={picks} />);
    const grid = screen.getByRole('list', { name: '已选图片' });
    fireEvent.click(within(grid).getAllByRole('button', { name: '删除' })[1]);
    expect(picks.map((item) => item.title)).toEqual(['1.jpg', '3.jpg']);
    expect(
      within(grid)
        .getAllByRole('img')
        .map((image) => image.getAttribute('alt')),
    ).toEqual(['1.jpg', '3.jpg']);
    expect(container.querySelectorAll('.selected-assets-placeholder')).toHaveLength(3);
    expect(revoked).toEqual(['blob:2.jpg']);
  });

  it('a tap opens the viewer on the whole list at that item; a list handed back replaces the grid’s', async () => {
    const picks = [asset('1.jpg'), asset('2.jpg')];
    // The list handed back lacks 1.jpg, so the grid drops that item and its thumbnail is the one
    // freed.
    const chosen = [picks[1]];
    memory.photoPicker.view = () => chosen;
    render(<SelectedAssetsWidget assets={picks} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('img', { name: '2.jpg' }));
      // Yielding once inside act lets the viewer's answer reach the grid before the expectations
      // run.
      await Promise.resolve();
    });
    expect(memory.photoPicker.views).toEqual([{ assets: picks, index: 1 }]);
    expect(screen.getAllByRole('img', { name: /\.jpg$/ }).map((image) => image.getAttribute('alt'))).toEqual([
      '2.jpg',
    ]);
    expect(revoked).toEqual(['blob:1.jpg']);
  });
});

describe('MultiAssetsPage', () => {
  it('frees the thumbnails a new pick drops, and the rest when the page goes', async () => {
    const [a, b, c] = [asset('a.jpg'), asset('b.jpg'), asset('c.jpg')];
    const picks = [
      [a, b],
      [b, c],
    ];
    // Each pick takes the next list: first a and b, then b and c.
    memory.photoPicker.pick = () => picks.shift();
    const page = render(<MultiAssetsPage />);
    const pick = () =>
      act(async () => {
        fireEvent.click(screen.getByRole('button', { name: /Common picker/ }));
        await Promise.resolve();
      });
    await pick();
    await pick();
    expect(screen.getAllByRole('img', { name: /\.jpg$/ }).map((image) => image.getAttribute('alt'))).toEqual([
      'b.jpg',
      'c.jpg',
    ]);
    // b.jpg is in both lists, so its thumbnail must survive the second pick; only a.jpg was
    // dropped.
    expect(revoked).toEqual(['blob:a.jpg']);
    page.unmount();
    // Unmounting frees the list held at that moment, b and c, without freeing a.jpg a second time.
    expect(revoked).toEqual(['blob:a.jpg', 'blob:b.jpg', 'blob:c.jpg']);
  });
});

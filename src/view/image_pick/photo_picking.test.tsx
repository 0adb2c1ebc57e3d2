import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetFromFile, type AssetEntity, type PickOptions } from '../../platform/photo_picker';
import { PhotoPickerSheet } from '../../platform/photo_picker_sheet';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { toastQueue } from '../../utils/toast_utils';
import { SelectedAssetsWidget } from './selected_assets_widget';

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const asset = (name: string) => assetFromFile(photo(name));

let memory: MemoryPlatform;
beforeEach(async () => {
  memory = await startWithMemoryPlatform();
  toastQueue.toasts = [];
  // jsdom makes no object URLs.
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
});
afterEach(() => Reflect.deleteProperty(URL, 'createObjectURL'));

describe('photo picker sheet', () => {
  const options: PickOptions = {
    maxAssets: 3,
    requestType: 'image',
    selectedAssets: [],
    themeColor: 0xff03a9f4,
    cameraTile: { iconSize: 42 },
  };

  it('takes photos up to the limit and refuses the fourth', () => {
    const onDone = vi.fn();
    const { container } = render(<PhotoPickerSheet options={options} onDone={onDone} />);
    const album = container.querySelector<HTMLInputElement>('input[multiple]')!;
    fireEvent.change(album, { target: { files: [photo('a.jpg'), photo('b.jpg')] } });
    fireEvent.change(album, { target: { files: [photo('c.jpg'), photo('d.jpg')] } });
    expect(toastQueue.toasts.map((toast) => toast.message)).toEqual(['最多只能选择3个']);
    fireEvent.click(screen.getByRole('button', { name: '完成(3/3)' }));
    expect((onDone.mock.calls[0][0] as AssetEntity[]).map((picked) => picked.title)).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
  });

  it('a photo from the camera closes the picker with the current picks plus that photo', () => {
    const onDone = vi.fn();
    const kept = asset('kept.jpg');
    const { container } = render(
      <PhotoPickerSheet options={{ ...options, selectedAssets: [kept] }} onDone={onDone} />,
    );
    const camera = container.querySelector<HTMLInputElement>('input[capture]')!;
    expect(camera.accept).toBe('image/*');
    fireEvent.change(camera, { target: { files: [photo('shot.jpg')] } });
    const picked = onDone.mock.calls[0][0] as AssetEntity[];
    expect(picked.map((item) => item.title)).toEqual(['kept.jpg', 'shot.jpg']);
    expect(picked[0]).toBe(kept);
  });
});

describe('SelectedAssetsWidget', () => {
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
  });

  it('a tap opens the viewer on the whole list at that item; a list handed back replaces the grid’s', async () => {
    const picks = [asset('1.jpg'), asset('2.jpg')];
    const chosen = [picks[1]];
    memory.photoPicker.view = () => chosen;
    render(<SelectedAssetsWidget assets={picks} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('img', { name: '2.jpg' }));
      await Promise.resolve();
    });
    expect(memory.photoPicker.views).toEqual([{ assets: picks, index: 1 }]);
    expect(screen.getAllByRole('img', { name: /\.jpg$/ }).map((image) => image.getAttribute('alt'))).toEqual([
      '2.jpg',
    ]);
  });
});

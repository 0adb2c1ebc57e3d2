/*
 * Checks which lists the tile passes to its form, what a tap does to the focus, and that a late
 * answer is dropped. Each test starts on a fresh in-memory platform, scripts the picker where its
 * answer matters, renders the tile and taps it through one shared helper. The outcome is then read
 * from the callback or from the document's active element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { assetFromFile } from '../../platform/photo_picker';
import type { AssetEntity } from '../../platform/asset_entity';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { UploadPhotoTile } from './upload_photo_tile';

const asset = (name: string) => assetFromFile(new File(['x'], name, { type: 'image/jpeg' }));

let memory: MemoryPlatform;
beforeEach(async () => {
  memory = await startWithMemoryPlatform();
  // Object addresses are built from the file name, which makes them predictable.
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
});
afterEach(() => Reflect.deleteProperty(URL, 'createObjectURL'));

/**
 * The handler awaits the picker, so the tap also yields inside act to let the continuation run
 * before anything is asserted.
 */
const tapTile = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await Promise.resolve();
  });

describe('UploadPhotoTile', () => {
  // Both lists are shared by the rows because identity matters: the second row answers with the
  // same array the tile was given, which the tile treats as no change.
  const held = [asset('1.jpg'), asset('2.jpg')];
  const added = [...held, asset('3.jpg')];

  it.each([
    { picker: 'a new list', answer: added, handed: ['1.jpg', '2.jpg', '3.jpg'] },
    { picker: 'the held list itself', answer: held, handed: undefined },
    { picker: 'nothing (backed out)', answer: undefined, handed: undefined },
  ])('the picker answering $picker', async ({ answer, handed }) => {
    memory.photoPicker.pick = () => answer;
    const onPicked = vi.fn();
    render(<UploadPhotoTile title="上传图片" assets={held} onPicked={onPicked} />);
    await tapTile();
    expect(memory.photoPicker.picks).toMatchObject([
      { maxAssets: 3, requestType: 'image', selectedAssets: held, cameraTile: { iconSize: 42 } },
    ]);
    // Without a call there is no first entry, so `got` is undefined and equals the `handed` of the
    // last two rows.
    const got = onPicked.mock.calls[0]?.[0] as AssetEntity[] | undefined;
    expect(got?.map((item) => item.title)).toEqual(handed);
    // The form holds a copy, never the picker's own list.
    if (got) expect(got).not.toBe(answer);
  });

  it.each([
    { blurFields: true, focused: false },
    { blurFields: false, focused: true },
  ])(
    'with blurFields $blurFields the focused field keeps focus: $focused',
    async ({ blurFields, focused }) => {
      render(
        <>
          <textarea aria-label="描述" />
          <UploadPhotoTile title="上传图片" assets={[]} onPicked={() => {}} blurFields={blurFields} />
        </>,
      );
      const field = screen.getByLabelText('描述');
      field.focus();
      // A fired click event does not move the focus by itself, so any loss of focus here comes
      // from the tile's own blur.
      await tapTile();
      expect(document.activeElement === field).toBe(focused);
    },
  );

  it('with blurFields the tile pressed from the keyboard keeps the focus', async () => {
    render(<UploadPhotoTile title="上传图片" assets={[]} onPicked={() => {}} blurFields />);
    const tile = screen.getByRole('button', { name: '上传图片' });
    // The focused element is now the tile itself, the one case in which blurFields must not blur.
    tile.focus();
    await tapTile();
    expect(tile).toHaveFocus();
  });

  it('a pick that answers after the form has gone hands nothing on', async () => {
    let answer!: (list: AssetEntity[]) => void;
    // The promise's executor runs during the tap, so `answer` is assigned before the test calls
    // it.
    memory.photoPicker.pickAssets = () => new Promise((resolve) => (answer = resolve));
    const onPicked = vi.fn();
    const { unmount } = render(<UploadPhotoTile title="上传图片" assets={[]} onPicked={onPicked} />);
    await tapTile();
    // Unmounting comes before the answer. The answer is a new, non-empty list, so only the tile's
    // mounted flag can hold it back.
    unmount();
    await act(async () => {
      answer([asset('late.jpg')]);
      await Promise.resolve();
    });
    expect(onPicked).not.toHaveBeenCalled();
  });
});

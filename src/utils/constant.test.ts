/*
 * Pins the lookup tables behind status badges, report sources and image assets. The colour cases
 * run each status through the table lookup, including values that must fall back. The asset cases
 * walk the Images table and check each path against the naming helper and the drawn vector files.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '../helper/images';
import { AppColors } from '../theme/app_colors';
import { Constant } from './constant';
import { ImageHelper } from './image_helper';
import { ShowImageUtil } from './show_image_util';

describe('flow status colours', () => {
  // The rows after status 9 test the fallback: 10 and -1 lie outside the tables, 1.5 is no index
  // and undefined is no status. The fallback differs by method: grey for text and fill, 0xfff2f7ff
  // for the card.
  it.each([
    { status: 0, text: 0xff1677ff, fill: 0xfff2f7ff, cardFill: 0xfff2f7ff },
    { status: 1, text: 0xff1677ff, fill: 0xfff2f7ff, cardFill: 0xfffffaf7 },
    { status: 2, text: 0xffff6f06, fill: 0xfffffaf7, cardFill: 0xfff8fffc },
    { status: 3, text: 0xffff6f06, fill: 0xfffffaf7, cardFill: 0xfffff3f3 },
    { status: 4, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
    { status: 5, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
    { status: 6, text: 0xff31c980, fill: 0xfff8fffc, cardFill: 0xfff2f7ff },
    { status: 7, text: 0xff1677ff, fill: 0xfff2f7ff, cardFill: 0xfffffaf7 },
    { status: 8, text: 0xfff93b3b, fill: 0xfffff3f3, cardFill: 0xfff2f7ff },
    { status: 9, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
    { status: 10, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
    { status: -1, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
    { status: 1.5, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
    { status: undefined, text: 0xff999999, fill: 0xff999999, cardFill: 0xfff2f7ff },
  ])('status $status', ({ status, text, fill, cardFill }) => {
    expect(Constant.statusFlowColor(status)).toBe(text);
    expect(Constant.statusFlowBGColor(status)).toBe(fill);
    expect(AppColors.getQuestionStatusBorderColor(status)).toBe(cardFill);
  });
});

describe('question status colours', () => {
  // This table has five entries, so 5 is the first status past its end and gets the same grey as
  // status 4.
  it.each([
    [0, 0xff1677ff],
    [1, 0xffff6f06],
    [2, 0xff31c980],
    [3, 0xfff93b3b],
    [4, 0xff999999],
    [5, 0xff999999],
    [undefined, 0xff999999],
  ])('status %s', (status, color) => {
    expect(Constant.statusColor(status)).toBe(color);
  });
});

describe('report sources', () => {
  // The "constructor" row guards the choice of a Map: a plain object would find that name on its
  // prototype and return a function instead of the unknown-source text.
  it.each([
    ['1', '居民上报'],
    ['2', '五支队伍上报'],
    ['3', '巡查上报'],
    ['4', '未知来源'],
    ['', '未知来源'],
    ['constructor', '未知来源'],
    [undefined, '未知来源'],
    [null, '未知来源'],
  ])('%s', (source, text) => {
    expect(Constant.reportSource(source)).toBe(text);
  });
});

describe('image paths', () => {
  // The ending is compared without requiring a dot, so "a/bPNG" passes, and only certain spellings
  // count: "PNG" and "JPG" do, "Png" and "GIF" do not.
  it.each([
    ['a/b.png', true],
    ['a/b.jpg', true],
    ['a/b.jpeg', true],
    ['a/b.JPG', true],
    ['a/bPNG', true],
    ['a/b.JPEG', true],
    ['a/b.gif', true],
    ['a/bgif', true],
    ['a/b.Png', false],
    ['a/b.GIF', false],
    ['a/b.bmp', false],
    ['a/b.pdf', false],
  ])('isImage(%s) is %s', (path, image) => {
    expect(ShowImageUtil.isImage(path)).toBe(image);
  });
});

describe('asset names', () => {
  const assets = Object.entries(Images) as [string, string][];

  it('names 50 assets, icons in the icons folder, the splash picture directly in the images folder', () => {
    // Adding or removing an asset changes this count, so the number must be updated along with the
    // Images table.
    expect(assets).toHaveLength(50);
    expect(Images.icon_close).toBe('assets/images/icons/icon_close.png');
    expect(Images.comment_title_bg).toBe('assets/images/icons/icon_comment_title_bg.png');
    expect(Images.default_avatar).toBe('assets/images/icons/icon_default_avatar.png');
    expect(Images.login_bg).toBe('assets/images/icons/icon_login_bg.png');
    expect(Images.splash_bg).toBe('assets/images/splash_bg.png');
    for (const [name, path] of assets) {
      // These four do not follow the rule that the key equals the file name within the icons
      // folder, so their paths are spelled out above instead.
      if (['comment_title_bg', 'default_avatar', 'login_bg', 'splash_bg'].includes(name)) continue;
      expect(path).toBe(ImageHelper.wrapAssetsIcon(name));
    }
  });

  it('every asset has a drawn file', () => {
    const missing = assets
      .filter(([, path]) => ImageHelper.assetUrl(path) === undefined)
      .map(([name]) => name);
    // Comparing the list of names, rather than its length, makes a failure show which assets lack
    // a drawing.
    expect(missing).toEqual([]);
    expect(ImageHelper.assetUrl('assets/images/icons/no_such_icon.png')).toBeUndefined();
  });
});

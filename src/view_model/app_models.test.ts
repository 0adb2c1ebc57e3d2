/*
 * Checks how view settings are derived from stored preferences and how DataUpdateModel notifies
 * its listeners. The settings tests start a memory platform with chosen stored values and then
 * build the models, in that order, because LocaleModel reads its index in the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { DataUpdateModel } from './data_update_model';
import { LocaleModel } from './locale_model';
import { ThemeModel } from './theme_model';

describe('view settings', () => {
  it('a fresh install has the light theme, the system font and no locale override', async () => {
    await startWithMemoryPlatform();
    const theme = new ThemeModel();
    expect(theme.themeData()).toMatchObject({
      brightness: 'light',
      accentColor: 0xff03a9f4,
      fontFamily: 'system',
    });
    expect(theme.themeData({ platformDarkMode: true })).toMatchObject({
      brightness: 'dark',
      accentColor: 0xff0288d1,
    });
    expect(new LocaleModel().locale).toBeNull();
  });

  it('the stored dark-mode choice makes both themes dark', async () => {
    await startWithMemoryPlatform({ kThemeUserDarkMode: true, kFontIndex: 1 });
    const theme = new ThemeModel();
    // The stored choice must win whether or not the platform itself reports dark mode.
    for (const data of [theme.themeData(), theme.themeData({ platformDarkMode: true })]) {
      expect(data).toMatchObject({ brightness: 'dark', accentColor: 0xff0288d1, fontFamily: 'kuaile' });
    }
  });

  // "zh-CN" splits into language and country, while "en" has no second part and gets an empty
  // country. Index 0 and the out-of-table index 7 both give null.
  it.each([
    { index: 0, locale: null },
    { index: 1, locale: { languageCode: 'zh', countryCode: 'CN' } },
    { index: 2, locale: { languageCode: 'en', countryCode: '' } },
    { index: 7, locale: null },
  ])('locale index $index', async ({ index, locale }) => {
    await startWithMemoryPlatform({ kLocaleIndex: index });
    expect(new LocaleModel().locale).toEqual(locale);
  });
});

describe('DataUpdateModel', () => {
  let model: DataUpdateModel;
  beforeEach(() => {
    model = new DataUpdateModel();
  });

  it('updateData notifies; setUpdate never does', () => {
    const listener = vi.fn();
    model.addListener(listener);
    model.updateData();
    model.updateData();
    expect(model.isUpdate).toBe(true);
    model.setUpdate(false);
    expect(model.isUpdate).toBe(false);
    // Two updateData calls give two notices, even though the flag was already true at the second;
    // setUpdate adds no third.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/*
 * Draws the app in the current theme and page language. A change in the theme model, the locale
 * model or the device's dark-mode setting renders the view again, and each render asks the theme
 * model for its data. That one object goes out two ways: as CSS variables on the wrapping div,
 * inherited by the elements beneath it, and through a context for components that need the values
 * in code.
 */
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useWatched } from '../manager/providers';
import { LocaleModel } from '../view_model/locale_model';
import { ThemeModel } from '../view_model/theme_model';
import type { ThemeData, UnderlineBorder } from './theme_data';
import { cssColor } from './color_css';

const ThemeDataContext = createContext<ThemeData | null>(null);

/** The theme the nearest theme view draws with; null outside one. */
export function useThemeData(): ThemeData | null {
  return useContext(ThemeDataContext);
}

const darkQuery = '(prefers-color-scheme: dark)';

/**
 * Stays at module level because useSyncExternalStore subscribes again whenever it is handed a
 * different function, as an inline one would be on each render.
 */
function subscribeDarkMode(onChange: () => void): () => void {
  // Where matchMedia is absent, `query` is undefined and both subscribing and releasing do
  // nothing. The release must use this same object, since the listener is registered on it.
  const query = window.matchMedia?.(darkQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function platformDarkMode(): boolean {
  return window.matchMedia?.(darkQuery).matches ?? false;
}

function underlineCss({ color, width }: UnderlineBorder): string {
  // A width of 0.5 with 0xff1677ff gives "0.5px solid rgba(22, 119, 255, 1)".
  return `${width}px solid ${cssColor(color)}`;
}

/** The theme as CSS variables: our own and antd-mobile's. The pages' CSS draws with these, never its own copies. */
function themeStyle(theme: ThemeData): CSSProperties {
  const input = theme.inputDecoration;
  // The cast is needed because CSSProperties has no custom property names. A font family of
  // "system" becomes undefined, which React leaves out, so the inherited font applies.
  return {
    '--app-primary': cssColor(theme.primaryColor),
    '--app-accent': cssColor(theme.accentColor),
    '--app-error': cssColor(theme.errorColor),
    '--app-hint': cssColor(theme.hintColor),
    '--app-divider': cssColor(theme.dividerColor),
    '--app-selection': cssColor(theme.textSelectionColor),
    '--app-input-border': underlineCss(input.enabledBorder),
    '--app-input-border-focused': underlineCss(input.focusedBorder),
    '--app-input-border-error': underlineCss(input.errorBorder),
    '--app-input-border-focused-error': underlineCss(input.focusedErrorBorder),
    '--app-input-border-disabled': underlineCss(input.disabledBorder),
    '--app-input-hint-size': `${input.hintFontSize}px`,
    '--adm-color-primary': cssColor(theme.primaryColor),
    '--adm-color-danger': cssColor(theme.errorColor),
    '--adm-font-family': theme.fontFamily === 'system' ? undefined : theme.fontFamily,
    caretColor: cssColor(theme.cursorColor),
    accentColor: cssColor(theme.toggleActiveColor),
    fontFamily: theme.fontFamily === 'system' ? undefined : theme.fontFamily,
  } as CSSProperties;
}

/**
 * Rebuilds its children whenever the theme or locale model notifies. The app supports zh_CN only, so the
 * toolkit's texts stay Chinese whatever the locale override says; the override sets the page language.
 */
export function ThemeLocaleView({ children }: { children: ReactNode }) {
  const themeModel = useWatched(ThemeModel);
  const localeModel = useWatched(LocaleModel);
  const deviceDark = useSyncExternalStore(subscribeDarkMode, platformDarkMode, () => false);
  const theme = deviceDark ? themeModel.themeData({ platformDarkMode: true }) : themeModel.themeData();
  const locale = localeModel.locale;
  // Dropping empty parts avoids a stray hyphen: zh with CN gives "zh-CN", zh alone gives "zh".
  const lang = locale ? [locale.languageCode, locale.countryCode].filter(Boolean).join('-') : 'zh-CN';
  return (
    <ConfigProvider locale={zhCN}>
      <div className={`app-theme app-theme-${theme.brightness}`} lang={lang} style={themeStyle(theme)}>
        <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>
      </div>
    </ConfigProvider>
  );
}

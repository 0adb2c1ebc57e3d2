/*
 * Turns two stored preferences and the platform's dark flag into a complete ThemeData. The
 * preferences are read once, in the constructor, and kept in readonly fields; `themeData` then
 * computes a new object on each call without changing the model.
 */
import { StorageManager } from '../manager/storage_manager';
import { ChangeNotifier } from '../view_state/change_notifier';
import { ThemeHelper } from '../theme/theme_helper';
import { withAlpha, type Color, type ThemeData } from '../theme/theme_data';

const lightBlueSwatch = {
  50: 0xffe1f5fe,
  100: 0xffb3e5fc,
  200: 0xff81d4fa,
  300: 0xff4fc3f7,
  400: 0xff29b6f6,
  500: 0xff03a9f4,
  600: 0xff039be5,
  700: 0xff0288d1,
  800: 0xff0277bd,
  900: 0xff01579b,
} as const;

const redPrimary: Color = 0xfff44336;

/** Font families by the stored font index. */
const fontFamilies = ['system', 'kuaile'] as const;

/** The user's view settings (dark mode, theme colour, font) and the themes built from them. */
export class ThemeModel extends ChangeNotifier {
  static readonly kThemeUserDarkMode = 'kThemeUserDarkMode';
  static readonly kFontIndex = 'kFontIndex';

  readonly userDarkMode: boolean;
  readonly themeColor = lightBlueSwatch;
  readonly fontIndex: number;

  constructor() {
    super();
    // Missing entries give light mode and font index 0. A preference written later does not show
    // in this instance, since nothing here rereads the store.
    const store = StorageManager.sharedPreferences;
    this.userDarkMode = store.getBool(ThemeModel.kThemeUserDarkMode) ?? false;
    this.fontIndex = store.getInt(ThemeModel.kFontIndex) ?? 0;
  }

  get fontFamily(): string {
    // Indexes outside the table (nothing stores them) fall back to the system font.
    return fontFamilies[this.fontIndex] ?? fontFamilies[0];
  }

  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): ThemeData {
    // Either flag is enough: a false user setting does not turn a dark platform light. Dark takes
    // shade 700 (0xff0288d1) as the accent, light takes 500 (0xff03a9f4), while primaryColor is
    // 500 in both.
    const dark = platformDarkMode || this.userDarkMode;
    const accentColor = dark ? this.themeColor[700] : this.themeColor[500];
    const dividerColor = dark ? 0x1fffffff : 0x1f000000;
    const standardHint = dark ? 0x99ffffff : 0x99000000;
    // Typed without inputDecoration because the helper derives that part from this finished
    // object.
    const theme: Omit<ThemeData, 'inputDecoration'> = {
      brightness: dark ? 'dark' : 'light',
      primaryColor: this.themeColor[500],
      accentColor,
      fontFamily: this.fontFamily,
      splashColor: withAlpha(this.themeColor[500], 50),
      hintColor: withAlpha(standardHint, 90),
      errorColor: redPrimary,
      cursorColor: accentColor,
      textSelectionColor: withAlpha(accentColor, 60),
      textSelectionHandleColor: withAlpha(accentColor, 60),
      toggleActiveColor: accentColor,
      dividerColor,
      disabledColor: dark ? 0x62ffffff : 0x61000000,
      appBarElevation: 0,
    };
    return { ...theme, inputDecoration: ThemeHelper.inputDecorationTheme(theme) };
  }
}

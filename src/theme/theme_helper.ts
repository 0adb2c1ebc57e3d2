/*
 * Derives the input borders from a theme's colours, taken before that theme has its
 * inputDecoration.
 */
import type { Color, InputDecorationTheme, ThemeData, UnderlineBorder } from './theme_data';

function underline(color: Color, width: number): UnderlineBorder {
  return { color, width, topRadius: 4 };
}

export class ThemeHelper {
  static inputDecorationTheme(theme: Omit<ThemeData, 'inputDecoration'>): InputDecorationTheme {
    // The two error borders share a colour, so only the width, 0.5 against 0.7, shows the focus.
    return {
      hintFontSize: 14,
      border: underline(theme.dividerColor, 0.5),
      enabledBorder: underline(theme.dividerColor, 0.5),
      focusedBorder: underline(theme.primaryColor, 0.5),
      errorBorder: underline(theme.errorColor, 0.5),
      focusedErrorBorder: underline(theme.errorColor, 0.7),
      disabledBorder: underline(theme.disabledColor, 0.5),
    };
  }
}

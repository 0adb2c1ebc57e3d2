/** A colour as 0xAARRGGBB. */
export type Color = number;

export interface UnderlineBorder {
  color: Color;
  width: number;
  /** Rounded top corners, square bottom corners. */
  topRadius: number;
}

export interface InputDecorationTheme {
  hintFontSize: number;
  border: UnderlineBorder;
  enabledBorder: UnderlineBorder;
  focusedBorder: UnderlineBorder;
  errorBorder: UnderlineBorder;
  focusedErrorBorder: UnderlineBorder;
  disabledBorder: UnderlineBorder;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  primaryColor: Color;
  accentColor: Color;
  fontFamily: string;
  splashColor: Color;
  hintColor: Color;
  errorColor: Color;
  cursorColor: Color;
  textSelectionColor: Color;
  textSelectionHandleColor: Color;
  toggleActiveColor: Color;
  dividerColor: Color;
  disabledColor: Color;
  appBarElevation: number;
  inputDecoration: InputDecorationTheme;
}

/**
 * Swaps a colour's alpha for `alpha`, which runs from 0 to 255, not 0 to 1: only its low eight
 * bits count, so 256 wraps to 0.
 */
export function withAlpha(color: Color, alpha: number): Color {
  // Multiplying keeps the sum positive, where << 24 would go negative from alpha 128 up. Example:
  // 0xff1677ff with 0x80 gives 0x801677ff.
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

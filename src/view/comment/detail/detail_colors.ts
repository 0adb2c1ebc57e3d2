import type { Color } from '../../../theme/theme_data';

/** The detail pages' marks: within the time budget, overdue, and the level colours. */
export const withinGreen: Color = 0xff24ce90;
export const overdueRed: Color = 0xffff5765;
export const urgentOrange: Color = 0xffff8e64;
export const white: Color = 0xffffffff;

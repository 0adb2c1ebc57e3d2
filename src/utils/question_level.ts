import type { Color } from '../view_model/theme_model';

/** The level text and colour of a question; `color` is absent for an unknown level (the dot stays clear). */
export interface QuestionLevel {
  text: string;
  color?: Color;
}

const levels: readonly QuestionLevel[] = [
  { text: '', color: 0xffffffff },
  { text: '普通', color: 0xff24ce90 },
  { text: '一般紧急', color: 0xffff8e64 },
  { text: '特急', color: 0xffff5765 },
];

/** A question's urgency level 1 to 3; none counts as 0 (no text, a white dot). */
export function questionLevel(level: number | null | undefined): QuestionLevel {
  return levels[level ?? 0] ?? { text: '' };
}

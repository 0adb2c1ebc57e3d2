import { questionLevels } from '../../../utils/status_texts';
import type { Color } from '../../../theme/theme_data';
import { overdueRed, urgentOrange, white, withinGreen } from './detail_colors';

export interface LevelLook {
  text: string;
  /** Undefined: the dot is left unpainted. */
  color: Color | undefined;
}

const levelColors: readonly Color[] = [withinGreen, urgentOrange, overdueRed];

const looks: ReadonlyMap<unknown, LevelLook> = new Map<unknown, LevelLook>(
  questionLevels.map(({ levels, text }, index) => [levels, { text, color: levelColors[index] }]),
);

/** A question's urgency: 1 to 3 named and coloured, none (or 0) white, any other value neither. */
export function levelLook(levels: unknown): LevelLook {
  const known = looks.get(levels);
  if (known) return known;
  return levels === 0 || levels === undefined || levels === null
    ? { text: '', color: white }
    : { text: '', color: undefined };
}

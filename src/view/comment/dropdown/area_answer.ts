import type { PickerAnswer } from './two_column_picker_state';

/** The area filter of a list page after an area pick. */
export interface AreaFilter {
  title: string;
  street: string;
  community: string;
}

/**
 * The first row under a street stands for the whole street: it filters by street, every other row by
 * community. The 全部 entry clears both.
 */
export function areaFilterOf(answer: PickerAnswer): AreaFilter {
  if (!answer) return { title: '全部', street: '', community: '' };
  if (answer.index === 0) return { title: answer.name, street: answer.id, community: '' };
  return { title: answer.name, street: '', community: answer.id };
}

/** The department filter after a unit pick: whichever row, the unit's id. */
export function departFilterOf(answer: PickerAnswer): { title: string; depart: string } {
  if (!answer) return { title: '全部', depart: '' };
  return { title: answer.name, depart: answer.id };
}

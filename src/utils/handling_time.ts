/** A handling time as a list card shows it: the text, and whether a red "(超时)" and a tail follow it. */
export interface HandlingTime {
  text: string;
  overtime: boolean;
  tail: string;
}

/**
 * The server words an overdue handling time as "2天3小时（超时）": the card shows the duration before the
 * first "（", the mark, then whatever follows the first "）" (up to a second one). Other texts show whole.
 */
export function handlingTimeOf(chliTime: string | null | undefined): HandlingTime {
  const whole = chliTime ?? '';
  if (!whole.includes('超时')) return { text: whole, overtime: false, tail: '' };
  return { text: whole.split('（')[0], overtime: true, tail: whole.split('）')[1] ?? '' };
}

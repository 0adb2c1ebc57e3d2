import { colorForStatus } from '../utils/constant';
import type { Color } from './theme_data';

/** Fill behind the status badge of a question-handling card, by flow status 0 to 9. */
const questionStatusBorderColors: readonly Color[] = [
  0xfff2f7ff, 0xfffffaf7, 0xfff8fffc, 0xfffff3f3, 0xfff2f7ff, 0xfff2f7ff, 0xfff2f7ff, 0xfffffaf7, 0xfff2f7ff,
  0xfff2f7ff,
];

export class AppColors {
  static getQuestionStatusBorderColor(status?: number): Color {
    return colorForStatus(questionStatusBorderColors, status, 0xfff2f7ff);
  }
}

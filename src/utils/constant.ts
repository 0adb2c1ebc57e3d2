import type { Color } from '../theme/theme_data';

const grey: Color = 0xff999999;

/** Text-and-border colour of each flow status 0 to 9. */
const flowColors: readonly Color[] = [
  0xff1677ff,
  0xff1677ff,
  0xffff6f06,
  0xffff6f06,
  grey,
  grey,
  0xff31c980,
  0xff1677ff,
  0xfff93b3b,
  grey,
];

/** Fill colour of each flow status 0 to 9. */
const flowBackgroundColors: readonly Color[] = [
  0xfff2f7ff,
  0xfff2f7ff,
  0xfffffaf7,
  0xfffffaf7,
  grey,
  grey,
  0xfff8fffc,
  0xfff2f7ff,
  0xfffff3f3,
  grey,
];

/** Badge colour of each question status 0 to 4. */
const questionColors: readonly Color[] = [0xff1677ff, 0xffff6f06, 0xff31c980, 0xfff93b3b, grey];

const reportSources: ReadonlyMap<string, string> = new Map([
  ['1', '居民上报'],
  ['2', '五支队伍上报'],
  ['3', '巡查上报'],
]);

/** Looks a status up in a table indexed by status; statuses outside it (or not integers) get the fallback. */
export function colorForStatus(table: readonly Color[], status: number | undefined, fallback: Color): Color {
  if (status === undefined || !Number.isInteger(status) || status < 0 || status >= table.length)
    return fallback;
  return table[status];
}

/** The colours of the work-flow statuses and the texts of the report sources. */
export class Constant {
  static statusFlowColor(status?: number): Color {
    return colorForStatus(flowColors, status, grey);
  }

  static statusFlowBGColor(status?: number): Color {
    return colorForStatus(flowBackgroundColors, status, grey);
  }

  static statusColor(status?: number): Color {
    return colorForStatus(questionColors, status, grey);
  }

  static reportSource(source?: string | null): string {
    return (source != null && reportSources.get(source)) || '未知来源';
  }
}

import { Constant } from '../../../utils/constant';

/** "问题来源：" and the source's name; a missing source is 未知来源. */
export function questionSource(source: number | undefined): string {
  return `问题来源：${Constant.reportSource(source === undefined ? undefined : String(source))}`;
}

/** "问题类型：" and the main type, followed by the sub type (after `separator`) when there is one. */
export function questionType(main: string | undefined, sub: string | undefined, separator: string): string {
  return `问题类型：${main ?? ''}${sub ? separator + sub : ''}`;
}

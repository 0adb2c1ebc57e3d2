/*
 * Prints debug values to the console between two frame lines. A value is turned into text, masked,
 * then cut into chunks; init sets the shared tag, switch and frame that every later call uses.
 */
import { redactSecrets } from './redact_secrets';

const separator = '=';
const split = separator.repeat(9);
const chunkLength = 800;

function isCommonCjk(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x4e00 && code <= 0x9fa5;
}

function frameLines(tag: string): { startLine: string; endLine: string } {
  const startLine = split + tag + split;
  // CJK ideographs take two console columns: the end line matches the start line's width on screen.
  let endLine = '';
  for (const char of startLine) endLine += isCommonCjk(char) ? separator + separator : separator;
  return { startLine, endLine };
}

function textOf(object: unknown): string {
  if (typeof object === 'string') return object;
  // An Error's name and message are not enumerable, so JSON.stringify would usually print just
  // "{}".
  if (object instanceof Error) return `${object.name}: ${object.message}`;
  try {
    // stringify returns undefined for undefined or a function, and throws on cycles or a BigInt;
    // String covers both cases.
    return JSON.stringify(object) ?? String(object);
  } catch {
    return String(object);
  }
}

/** The framed console logger for debug output. Secrets (token, password) are always printed as "***". */
export class LogUtils {
  private static tag = 'LogUtils';
  private static isDebug = true;
  /**
   * Reads the tag while the class initialises, so it must stay below that field.
   */
  private static lines = frameLines(LogUtils.tag);

  static init(tag: string, isDebug: boolean): void {
    LogUtils.tag = tag;
    LogUtils.isDebug = isDebug;
    LogUtils.lines = frameLines(tag);
  }

  static get debugEnabled(): boolean {
    return LogUtils.isDebug;
  }

  static get startLine(): string {
    return LogUtils.lines.startLine;
  }

  static get endLine(): string {
    return LogUtils.lines.endLine;
  }

  static d(object: unknown): void {
    if (!LogUtils.isDebug) return;
    // Masking comes before chunking, because a secret cut across two chunks would no longer match
    // as a whole.
    const text = redactSecrets(textOf(object));
    console.log(LogUtils.lines.startLine);
    console.log('');
    // The start === 0 condition lets an empty text still print one empty line.
    for (let start = 0; start < text.length || start === 0; start += chunkLength) {
      console.log(text.slice(start, start + chunkLength));
    }
    console.log('');
    console.log(LogUtils.lines.endLine);
  }
}

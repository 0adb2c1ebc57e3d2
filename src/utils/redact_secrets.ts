const secretKeyNames = ['token', 'x-access-token', 'password', 'oldpassword', 'confirmpassword'];
const masked = '***';

function isSecretKey(key: string): boolean {
  return secretKeyNames.includes(key.toLowerCase());
}

// token=abc in a query or form body, X-Access-Token: abc in a header dump
const plainPair = new RegExp(
  `((?:^|[\\s?&,;{(])(?:${secretKeyNames.join('|')})\\s*[:=]\\s*)(?!\\*\\*\\*)([^\\s&,;})"]+)`,
  'gi',
);

/** A quoted key, its quotes escaped as often as the JSON text around it was (`"token"`, `\"token\"`, ...). */
const quotedKey = new RegExp(`(\\\\*)"(?:${secretKeyNames.join('|')})(\\\\*)"\\s*:\\s*`, 'gi');
const numberValue = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/;

/**
 * How deeply a quote preceded by `run` backslashes is escaped: 0 for a plain quote, 1 for the \" of JSON
 * inside a JSON string, and so on. Each level doubles the backslashes before it and adds one, so the level
 * is the number of times 2 divides `run + 1`; a quote of a deeper level is content of the string around it.
 */
function quoteLevel(run: number): number {
  let level = 0;
  for (let rest = run + 1; rest % 2 === 0; rest /= 2) level++;
  return level;
}

function backslashesBefore(text: string, index: number): number {
  let run = 0;
  while (index - run - 1 >= 0 && text[index - run - 1] === '\\') run++;
  return run;
}

/** Where the content of a string that opened at `start` at `level` ends: before its closing quote's escapes. */
function stringEnd(text: string, start: number, level: number): number {
  for (let index = text.indexOf('"', start); index >= 0; index = text.indexOf('"', index + 1)) {
    const run = backslashesBefore(text, index);
    if (index - run >= start && quoteLevel(run) <= level) return index - (2 ** level - 1);
  }
  // Cut off (a chunk of a longer text): everything after the opening quote is the secret.
  return text.length;
}

/** Masks the string and number values of secret keys in JSON text, however often it was escaped. */
function scanJsonPairs(text: string): string {
  let output = '';
  let copied = 0;
  for (const match of text.matchAll(quotedKey)) {
    const level = quoteLevel(match[1].length);
    if (quoteLevel(match[2].length) !== level || match.index < copied) continue;
    const valueStart = match.index + match[0].length;
    const opening = '\\'.repeat(2 ** level - 1) + '"';
    let start = valueStart;
    let end: number;
    if (text.startsWith(opening, valueStart)) {
      start = valueStart + opening.length;
      end = stringEnd(text, start, level);
    } else {
      const number = numberValue.exec(text.slice(valueStart));
      if (!number) continue;
      end = valueStart + number[0].length;
    }
    output += text.slice(copied, start) + masked;
    copied = end;
  }
  return output + text.slice(copied);
}

function maskValue(value: unknown, secret: boolean): unknown {
  if (secret && (typeof value === 'string' || typeof value === 'number')) return masked;
  // A string may itself hold JSON or a query with secrets.
  if (typeof value === 'string') return redactSecrets(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, false));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, maskValue(item, isSecretKey(key))]),
    );
  }
  return value;
}

function parsedJson(text: string): { value: unknown } | undefined {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** Masks the values of the access token and the passwords wherever they appear in a text. */
export function redactSecrets(text: string): string {
  const json = parsedJson(text);
  if (json) return JSON.stringify(maskValue(json.value, false));
  return scanJsonPairs(text).replace(plainPair, '$1***');
}

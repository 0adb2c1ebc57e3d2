const secretKeys = 'token|x-access-token|password|oldpassword|confirmpassword';

// "token":"abc" (also inside escaped JSON text: \"token\":\"abc\")
const jsonPair = new RegExp(
  `(\\\\?"(?:${secretKeys})\\\\?"\\s*:\\s*)(\\\\?")(?:[^"\\\\]|\\\\(?!"))*\\2`,
  'gi',
);
// token=abc in a query or form body, X-Access-Token: abc in a header dump
const plainPair = new RegExp(
  `((?:^|[\\s?&,;{(])(?:${secretKeys})\\s*[:=]\\s*)(?!\\*\\*\\*)([^\\s&,;})"]+)`,
  'gi',
);

/** Masks the values of the access token and the passwords wherever they appear in a text. */
export function redactSecrets(text: string): string {
  return text.replace(jsonPair, '$1$2***$2').replace(plainPair, '$1***');
}

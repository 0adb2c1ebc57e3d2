/*
 * Runs redactSecrets over a table of texts and compares the whole result, so a row also proves
 * that the text around the secret survives. Rows that open with a brace and parse as JSON take the
 * parse, mask and stringify path; the others go through the escape-aware pair scan and then the
 * plain key=value pattern. A text that starts with a quote, like the escaped JSON rows, is scanned
 * although it would parse.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact_secrets';

/**
 * Keeps backslashes as typed, so \" in a row reaches redactSecrets as two characters. In an
 * ordinary literal the backslash would be dropped and the escape rows would test other texts.
 */
const raw = String.raw;

describe('redactSecrets', () => {
  // In the escaped rows the pairs sit at level 1. The quote inside a\\\"b has three backslashes,
  // so level 2, and counts as content; the one after p\\\\\ has five, so level 1 (6 halves once),
  // and closes the value.
  it.each([
    // Whole JSON texts are parsed: every string and number under a secret key goes, whatever it holds.
    { name: 'a quote in a password', text: raw`{"password":"a\"b"}`, out: raw`{"password":"***"}` },
    { name: 'a password ending in a backslash', text: raw`{"password":"p\\"}`, out: raw`{"password":"***"}` },
    { name: 'a number token', text: raw`{"token":12345}`, out: raw`{"token":"***"}` },
    {
      name: 'keys in any case, the header and both change-password keys',
      text: raw`{"Password":"X1","X-Access-Token":"eyJ","oldPassword":9,"confirmPassword":"c","userName":"li"}`,
      out: raw`{"Password":"***","X-Access-Token":"***","oldPassword":"***","confirmPassword":"***","userName":"li"}`,
    },
    {
      name: 'nested records and lists; a null stays null',
      text: raw`{"list":[{"token":"t1"}],"password":null}`,
      out: raw`{"list":[{"token":"***"}],"password":null}`,
    },
    {
      name: 'JSON text inside a string value',
      text: raw`{"data":"{\"token\":\"tk\\\"1\"}"}`,
      out: raw`{"data":"{\"token\":\"***\"}"}`,
    },
    // Other texts are scanned, honouring escapes at every level.
    {
      name: 'a quote in a password, in a log line',
      text: raw`body: {"password":"a\"b","username":"li"}`,
      out: raw`body: {"password":"***","username":"li"}`,
    },
    {
      name: 'a trailing backslash, in a log line',
      text: raw`body: {"password":"p\\","username":"li"}`,
      out: raw`body: {"password":"***","username":"li"}`,
    },
    {
      name: 'number tokens, in a log line',
      text: raw`body: {"token":12345,"pageNo":1} {"token": -1.5e3}`,
      out: raw`body: {"token":***,"pageNo":1} {"token": ***}`,
    },
    {
      name: 'escaped JSON with a quote in the password',
      text: raw`"{\"password\":\"a\\\"b\",\"username\":\"li\"}"`,
      out: raw`"{\"password\":\"***\",\"username\":\"li\"}"`,
    },
    {
      name: 'escaped JSON with a trailing backslash',
      text: raw`"{\"password\":\"p\\\\\",\"username\":\"li\"}"`,
      out: raw`"{\"password\":\"***\",\"username\":\"li\"}"`,
    },
    {
      name: 'partly escaped JSON, twice escaped inside',
      text: raw`error: {"result":"{\"token\":\"abc\"}","x":"{\\\"password\\\":\\\"deep\\\"}"}`,
      out: raw`error: {"result":"{\"token\":\"***\"}","x":"{\\\"password\\\":\\\"***\\\"}"}`,
    },
    {
      name: 'a text cut inside the secret',
      text: raw`cut: {"password":"abc`,
      out: raw`cut: {"password":"***`,
    },
    {
      name: 'a key name as a value is no key',
      text: raw`body: {"username":"token","password":""}`,
      out: raw`body: {"username":"token","password":"***"}`,
    },
    {
      name: 'a header dump',
      text: 'headers: {X-Access-Token: abc.def.ghi, platform: android}',
      out: 'headers: {X-Access-Token: ***, platform: android}',
    },
    {
      name: 'a query and a form body',
      text: 'GET sys/permission?token=tok123&pageNo=1 userName=li&confirmPassword=New#5678',
      out: 'GET sys/permission?token=***&pageNo=1 userName=li&confirmPassword=***',
    },
  ])('$name', ({ text, out }) => {
    // An exact match: parsed texts come back in JSON.stringify's compact form, so a JSON row's
    // expected text has no spaces between tokens.
    expect(redactSecrets(text)).toBe(out);
  });
});

/*
 * Pins the console logger's frame, its chunking, its off switch and its masking of secrets, by
 * recording what reaches console.log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils';

/**
 * Replaces console.log with a silent spy, runs the code and returns the first argument of the
 * recorded calls in order.
 */
function printed(run: () => void): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  run();
  return log.mock.calls.map((call) => String(call[0]));
}

// The logger's settings are static, so a tag or a switched-off state would carry over into the
// next test; this puts back the initial values.
afterEach(() => LogUtils.init('LogUtils', true));

describe('LogUtils frame', () => {
  // The first tag has 4 ideographs and 3 letters: 9 + 7 + 9 = 25 characters, while the end line
  // counts each ideograph twice and reaches 29.
  it.each([
    { name: 'CJK and Latin tag', tag: '问题处理App', start: 25, end: 29 },
    { name: 'Latin tag', tag: 'QuorvelApp', start: 28, end: 28 },
  ])('$name', ({ tag, start, end }) => {
    LogUtils.init(tag, true);
    expect(LogUtils.startLine).toBe(`=========${tag}=========`);
    expect(LogUtils.startLine).toHaveLength(start);
    expect(LogUtils.endLine).toBe('='.repeat(end));
  });
});

describe('LogUtils.d', () => {
  // 1601 characters are cut at 0, 800 and 1600, leaving a last chunk of 1; exactly 800 must not
  // produce an extra empty chunk.
  it.each([
    { length: 799, chunks: [799] },
    { length: 800, chunks: [800] },
    { length: 1601, chunks: [800, 800, 1] },
  ])('prints $length characters as chunks $chunks', ({ length, chunks }) => {
    LogUtils.init('T', true);
    const lines = printed(() => LogUtils.d('x'.repeat(length)));
    expect(lines[0]).toBe(LogUtils.startLine);
    expect(lines[1]).toBe('');
    // Two lines of frame precede the chunks and two follow them.
    expect(lines.slice(2, -2).map((line) => line.length)).toEqual(chunks);
    expect(lines.slice(-2)).toEqual(['', LogUtils.endLine]);
  });

  it('prints nothing at all with debug output off', () => {
    LogUtils.init('T', false);
    expect(printed(() => LogUtils.d('anything'))).toEqual([]);
  });

  it.each([
    [
      'a JSON login answer',
      '{"result":{"token":"eyJhbGci.secret","userInfo":{"username":"li"}}}',
      'eyJhbGci',
    ],
    ['a login body', '{"username":"li","password":"Pa55word!"}', 'Pa55word'],
    [
      'a password-change body',
      '{"oldPassword":"Old#1234","password":"New#5678","confirmPassword":"New#5678","userName":"li"}',
      'Old#1234',
    ],
    ['a confirmation on its own', '{"confirmPassword":"New#5678"}', 'New#5678'],
    ['a confirmation in a form body', 'userName=li&confirmPassword=New#5678', 'New#5678'],
    ['a header dump', 'headers: {X-Access-Token: abc.def.ghi, platform: android}', 'abc.def'],
    ['a query', 'GET sys/permission?token=tok123&pageNo=1', 'tok123'],
    ['escaped JSON inside text', '"{\\"password\\":\\"hunter2\\"}"', 'hunter2'],
  ])('masks secrets in %s', (_name, text, secret) => {
    LogUtils.init('T', true);
    const output = printed(() => LogUtils.d(text)).join('\n');
    expect(output).not.toContain(secret);
    // Requiring the mask as well means that dropping the text altogether would not pass.
    expect(output).toContain('***');
  });
});

/*
 * Pins down the endpoint table and some constants of Params. The first test swaps the mocked
 * configuration between two reads to prove that the base URL is cached, then joins it with each
 * path; the second lists members whose value does not follow from their name.
 */
import { describe, expect, it, vi } from 'vitest';
import { Env } from '../environments/env';
import { EnvConfig } from '../environments/env_config';
import { Params } from './params';
import { UrlConstants } from './url_constants';

describe('UrlConstants', () => {
  it('is read from the configuration once, and every path joins it with exactly one "/"', () => {
    const config = vi.spyOn(Env, 'envConfig', 'get');
    config.mockReturnValue(new EnvConfig('t', 'https://a.example/jeecg-boot/'));
    const base = UrlConstants.BaseUrl;
    config.mockReturnValue(new EnvConfig('t', 'https://b.example/jeecg-boot/'));
    expect(UrlConstants.BaseUrl).toBe(base);

    // BaseUrl is a static getter and so not enumerable: Object.entries yields just the path
    // fields. A new path must raise the count below.
    const paths = Object.entries(UrlConstants).filter(([, value]) => typeof value === 'string');
    expect(paths).toHaveLength(41);
    // The final [^/] rejects a path with a leading "/", which would double the slash.
    for (const [, path] of paths)
      expect(`${base}${path as string}`).toMatch(/^https:\/\/a\.example\/jeecg-boot\/[^/]/);
    expect(UrlConstants.codeListUrl + 'app_version').toBe(UrlConstants.getAppVersion);
  });
});

describe('Params', () => {
  it.each([
    { member: 'rulesGuaQi', value: 'privacy_ok' },
    { member: 'idflow_question_status', value: 'flow_question_status' },
    { member: 'PageSize', value: 20 },
    { member: 'pageSize', value: 'pageSize' },
  ])('$member is $value, unlike its name', ({ member, value }) => {
    expect(Params[member as keyof typeof Params]).toBe(value);
  });
});

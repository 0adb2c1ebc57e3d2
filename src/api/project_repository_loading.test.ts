/*
 * Checks that a failed load of the API module reaches the caller as a TransportError of kind
 * "other" and is not remembered, so the next call loads the module again. The mock factory counts
 * loads and the fake get counts requests, which shows that the first call failed before any
 * request.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type * as ProjectApi from './project_api';
import { TransportError } from './transport_error';

afterEach(() => {
  vi.doUnmock('./project_api');
  vi.resetModules();
});

it('a client whose code fails to load fails that call as a transport error, and the next call loads it', async () => {
  let loads = 0;
  const get = vi.fn(() => Promise.resolve({ data: [], statusCode: 200, statusMessage: null }));
  vi.doMock('./project_api', async (original) => {
    loads++;
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    const actual = await original<typeof ProjectApi>();
    return { ...actual, http: { ...actual.http, get } };
  });
  // Imported only after vi.doMock, which is not hoisted and affects later imports alone.
  const { ProjectRepository } = await import('./project_repository');

  const failure: unknown = await ProjectRepository.questionMainTypes().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TransportError);
  expect((failure as TransportError).kind).toBe('other');
  expect(get).not.toHaveBeenCalled();

  await expect(ProjectRepository.questionMainTypes()).resolves.toEqual([]);
  await expect(ProjectRepository.questionMainTypes()).resolves.toEqual([]);
  expect(get).toHaveBeenCalledTimes(2);
  // One failed load and one good one: the third call reuses the loaded module.
  expect(loads).toBe(2);
});

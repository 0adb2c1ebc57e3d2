/*
 * Checks that a rejected `load` never reaches `apply`, closes the dialog it opened and only then
 * rejects to the caller; one log records the order of these steps.
 */
import { expect, it } from 'vitest';
import { DependentPick } from './dependent_pick';

it('a failed load applies nothing, closes its own dialog and then fails', async () => {
  const log: string[] = [];
  const picks = new DependentPick();
  const failed = picks.load(
    () => {
      log.push('open');
      return { close: () => log.push('close') };
    },
    () => Promise.reject(new Error('offline')),
    () => log.push('applied'),
  );
  await expect(failed.finally(() => log.push('rejected'))).rejects.toThrow('offline');
  expect(log).toEqual(['open', 'close', 'rejected']);
});

import { expect } from 'vitest';
import { TransportError } from '../api/transport_error';

/** The transport error a call fails with; the test fails if it resolves or fails otherwise. */
export async function failureOf(call: Promise<unknown>): Promise<TransportError> {
  const error = await call.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

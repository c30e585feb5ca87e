import { TransportError } from 'platform';

/** A wait that ran out of time: the transport's time limit or an aborted `AbortSignal.timeout`. */
export function isTimeoutError(error: unknown): boolean {
  if (error instanceof TransportError) return error.kind === 'timeout';
  return error instanceof Error && error.name === 'TimeoutError';
}

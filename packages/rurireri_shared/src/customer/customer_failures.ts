import type { Market } from '../model/market';
import {
  ApiException,
  ConflictException,
  NotFoundException,
  UnauthorizedException,
} from '../repository/exceptions';
import {
  CustomerConflictFailure,
  CustomerFailure,
  CustomerNotFound,
  CustomerSaveFailure,
  type CustomerState,
} from './customer_state';

/** What the customer blocs tell the session bloc. */
export interface CustomerSession {
  /** An answer said the token is no longer valid. */
  endSession(): void;
}

/** A fault in the code rather than a failed request: shown without its (English) text. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

function failureText(error: unknown): string {
  return isProgrammingError(error) ? '' : String(error);
}

/** The failure state of a read (start page, receipt setting, customer, transformed fetch, deletion). */
export function readFailure(
  error: unknown,
  session: CustomerSession,
  options: { notFound?: { markets: readonly Market[] | undefined } } = {},
): CustomerState {
  if (error instanceof UnauthorizedException) {
    session.endSession();
    return new CustomerFailure(String(error));
  }
  if (error instanceof NotFoundException && options.notFound) {
    return new CustomerNotFound(String(error), options.notFound.markets);
  }
  return new CustomerFailure(failureText(error));
}

/** The failure state of a save; a 409 answer is a conflict only where the save says so. */
export function saveFailure(
  error: unknown,
  session: CustomerSession,
  options: { conflict?: boolean } = {},
): CustomerState {
  if (error instanceof UnauthorizedException) {
    session.endSession();
    return new CustomerSaveFailure(String(error));
  }
  if (error instanceof ConflictException && options.conflict)
    return new CustomerConflictFailure(String(error), error.body);
  if (error instanceof ApiException) return new CustomerSaveFailure(String(error), error.messages ?? {});
  return new CustomerSaveFailure(failureText(error));
}

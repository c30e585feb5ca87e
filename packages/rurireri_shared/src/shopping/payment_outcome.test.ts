/*
 * Checks how a wallet payment's answer, or the error it failed with, is turned into the state the
 * trip bloc shows. The first table feeds answers to `paymentAnswerState`, the second feeds errors
 * to `paymentErrorState`; both functions also get a supplier for a receipt code. The rows draw a
 * line between a payment that did not happen, which gives a failure state, and one that went
 * through but has trouble afterwards, which still gives a finished trip with a receipt code and a
 * warning.
 */
import type { JsonObject } from 'foundation';
import { describe, expect, it } from 'vitest';
import { ApiException, OfflineException, UnauthorizedException } from '../repository/exceptions';
import { paymentAnswerState, paymentErrorState } from './payment_outcome';
import {
  PayedTripFinished,
  PayedTripFinishedWithWarning,
  PaymentFailure,
  ShoppingFailure,
  type ShoppingState,
} from './shopping_state';

const FALLBACK = '660110101009990123456720240601120000';
/**
 * Passed as a function, the code is produced on request; the expected states carry it wherever the
 * answer yields no receipt code of its own.
 */
const fallback = () => FALLBACK;
const NOT_TRANSFERRED = 'Zahlung konnte nicht an das Kassensystem übertragen werden.';

/**
 * `code` is unknown so that a row can also build an entry with null in place of a code.
 */
const footer = (code: unknown) => ({ Key: 'FOOTER', Value: { szBarcodeComplete: code } });
const ok = (result: unknown): JsonObject => ({ status: 'OK', result });

describe('the answer of a wallet payment', () => {
  // An outer status other than "OK", or a missing or null `result`, means not paid. Once a
  // `result` is there, even an unreadable one counts as paid with a warning. For status 4 the
  // FOOTER entries are read in order and a usable code replaces the one before: KB-1 then KB-2
  // gives KB-2, whereas KB-1 followed by null and by a plain string stays KB-1.
  it.each<[string, JsonObject, ShoppingState]>([
    [
      '"status" other than "OK"',
      { status: 'ERROR', result: { status: 4 } },
      new PaymentFailure('Zahlung konnte nicht durchgeführt werden'),
    ],
    ['no "result"', { status: 'OK' }, new PaymentFailure('Zahlung konnte nicht durchgeführt werden')],
    [
      'a "result" of null',
      { status: 'OK', result: null },
      new PaymentFailure('Zahlung konnte nicht durchgeführt werden'),
    ],
    [
      'an unreadable "result"',
      ok({ status: 'zwei' }),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Parserfehler`),
    ],
    [
      'a "result" that is no map',
      ok('fertig'),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Parserfehler`),
    ],
    [
      'status 4 with two FOOTER entries: the later one',
      ok({
        status: 4,
        statusPayload: { Transaction: [footer('KB-1'), { Key: 'HEADER', Value: {} }, footer('KB-2')] },
      }),
      new PayedTripFinished({ bon: 'KB-2' }),
    ],
    [
      'status 4 without a FOOTER: the fallback code',
      ok({ status: 4, statusPayload: { Transaction: [] } }),
      new PayedTripFinished({ bon: FALLBACK }),
    ],
    [
      'status 4 whose FOOTER holds no code keeps the code before it',
      ok({
        status: 4,
        statusPayload: { Transaction: [footer('KB-1'), footer(null), { Key: 'FOOTER', Value: 'KB-3' }] },
      }),
      new PayedTripFinished({ bon: 'KB-1' }),
    ],
    [
      'status 4 without a "Transaction" list',
      ok({ status: 4, statusPayload: {} }),
      new PayedTripFinished({ bon: FALLBACK }),
    ],
    [
      'status 4 whose payload is a list',
      ok({ status: 4, statusPayload: [footer('KB-1')] }),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Statusfehler`),
    ],
    [
      'status 6 with a message',
      ok({ status: 6, message: 'Kasse 4 offline' }),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Kasse 4 offline`),
    ],
    [
      'status 6 without a message',
      ok({ status: 6 }),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Verarbeitungsfehler`),
    ],
    [
      'any other status',
      ok({ status: 5, statusPayload: {} }),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Statusfehler`),
    ],
    [
      'no status',
      ok({}),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Statusfehler`),
    ],
  ])('%s', (_name, answer, expected) => {
    const state = paymentAnswerState(answer, fallback);
    expect(state).toEqual(expected);
    // `toEqual` does not compare classes, so a `PaymentFailure` and a `ShoppingFailure` with the
    // same message would pass as equal. The page treats the two differently, hence the check of
    // the constructor.
    expect(state.constructor).toBe(expected.constructor);
  });
});

describe('a failed wallet payment', () => {
  // The HTTP status is 400 in each of these rows, so the body alone decides between a warning and
  // a refusal.
  const bonFailed = (body: unknown) => new ApiException(400, body);

  // A failed receipt still counts as paid: the back end's message follows the fixed sentence, or a
  // standard text does when `result` or its message is absent. For PAYMENT_FAILED the message
  // "abgelehnt" is not shown, whereas a body with just a top-level message has that text passed
  // on. Missing authorisation and a lost connection become a `ShoppingFailure`, on which the
  // payment page frees its buttons without a pop-up.
  it.each<[string, unknown, ShoppingState]>([
    [
      'unauthorised',
      new UnauthorizedException(401, 'Unauthorized'),
      new ShoppingFailure('Du bist nicht autorisiert'),
    ],
    [
      "no receipt, with the back end's message",
      bonFailed({ status: 'BON_CREATION_FAILED', result: { message: 'Bon-Drucker gestört' } }),
      new PayedTripFinishedWithWarning({ bon: FALLBACK }, `${NOT_TRANSFERRED} Bon-Drucker gestört`),
    ],
    [
      'no receipt, without a "result"',
      bonFailed({ status: 'BON_CREATION_FAILED' }),
      new PayedTripFinishedWithWarning(
        { bon: FALLBACK },
        `${NOT_TRANSFERRED} Kassenbon konnte nicht erzeugt werden.`,
      ),
    ],
    [
      'no receipt, a "result" without a message',
      bonFailed({ status: 'BON_CREATION_FAILED', result: {} }),
      new PayedTripFinishedWithWarning(
        { bon: FALLBACK },
        `${NOT_TRANSFERRED} Kassenbon konnte nicht erzeugt werden.`,
      ),
    ],
    [
      'refused',
      bonFailed({ status: 'PAYMENT_FAILED', result: { message: 'abgelehnt' } }),
      new PaymentFailure('Zahlung konnte nicht durchgeführt werden.'),
    ],
    ['another refusal', bonFailed({ message: 'Betrag ungültig' }), new PaymentFailure('Betrag ungültig')],
    [
      'no connection',
      OfflineException.instance,
      new ShoppingFailure('Der Server konnte nicht erreicht werden.'),
    ],
  ])('%s', (_name, error, expected) => {
    const state = paymentErrorState(error, fallback);
    expect(state).toEqual(expected);
    // Needed here as well, since this table expects both kinds of failure and each holds little
    // more than a message.
    expect(state.constructor).toBe(expected.constructor);
  });
});

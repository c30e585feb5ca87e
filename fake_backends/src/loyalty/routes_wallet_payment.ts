import type { FastifyRequest } from 'fastify';
import { apiKeyCheck, loyaltyChecks, loyaltyCustomerId } from '../checks';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { customerIdForToken } from './accounts';
import { cartTotalCents } from './self_scanning_carts';
import { selfScanningSlice } from './routes_self_scanning';

// Paying an ended self-scanning trip with a wallet, and the verified age it needs.
//
//   GET /api/customer/settings/dateOfBirthVerified        → {"name": "dateOfBirthVerified", "value": "1" | "0"}
//   PUT /api/customer/selfscan/finalizeShoppingTrip/:site/:cartId   {"AppRequest", "PutPaymentData"}
//       → {"status": "OK", "result": {"shoppingTripId", "shopperPaymentId", "status", "message", "statusPayload"}}
//         status 4 paid with receipt (its code in the "FOOTER" transaction), 6 paid but not passed to the till;
//       → 400 {"status": "PAYMENT_FAILED" | "BON_CREATION_FAILED", "result": {"message"}}
//
// The finalisation needs "x-api-key"; a user token, when sent, must be valid (anonymous shoppers send
// none). The outcome is success unless `setWalletPaymentOutcome` chose another, or the wallet token
// names one ("PAYMENT_FAILED", "BON_CREATION_FAILED", "TILL_ERROR" anywhere in "tokenExt").

export type WalletPaymentOutcome = 'success' | 'PAYMENT_FAILED' | 'BON_CREATION_FAILED' | 'TILL_ERROR';

export interface FakeWalletPayments {
  readonly ageVerified: Set<number>;
  outcome: WalletPaymentOutcome;
  /** Every finalisation body in order of arrival (tests). */
  readonly finalisations: { path: string; body: unknown }[];
}

export const walletPaymentSlice = defineSlice<FakeWalletPayments>('walletPayments', (seed) => {
  const json = seed.get('wallet_payment') as { ageVerifiedCustomers?: unknown } | null;
  const ids = Array.isArray(json?.ageVerifiedCustomers) ? (json.ageVerifiedCustomers as number[]) : [];
  return { ageVerified: new Set(ids), outcome: 'success', finalisations: [] };
});

export function setWalletPaymentOutcome(state: FakeState, outcome: WalletPaymentOutcome): void {
  state.get(walletPaymentSlice).outcome = outcome;
}

export function setAgeVerified(state: FakeState, customerId: number, verified: boolean): void {
  const set = state.get(walletPaymentSlice).ageVerified;
  if (verified) set.add(customerId);
  else set.delete(customerId);
}

export function walletFinalisations(state: FakeState): { path: string; body: unknown }[] {
  return state.get(walletPaymentSlice).finalisations;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failed(status: 'PAYMENT_FAILED' | 'BON_CREATION_FAILED', message: string) {
  return { status, result: { message } };
}

function tokenValid(state: FakeState, request: FastifyRequest): boolean {
  const token = request.headers[LOYALTY_HEADERS.authToken];
  if (token === undefined) return true;
  return typeof token === 'string' && customerIdForToken(state, token) !== undefined;
}

export const walletPaymentRoutes: RouteModule = (app, { state }) => {
  app.get('/api/customer/settings/dateOfBirthVerified', { preHandler: loyaltyChecks(state, { token: true }) }, async (request) => ({
    name: 'dateOfBirthVerified',
    value: state.get(walletPaymentSlice).ageVerified.has(loyaltyCustomerId(request)) ? '1' : '0',
  }));

  app.put<{ Params: { site: string; cartId: string } }>(
    '/api/customer/selfscan/finalizeShoppingTrip/:site/:cartId',
    { preHandler: apiKeyCheck([LOYALTY_API_KEY]) },
    async (request, reply) => {
      if (!tokenValid(state, request)) return reply.code(401).send({ message: 'Nicht angemeldet: Token ist ungültig.' });
      const payments = state.get(walletPaymentSlice);
      payments.finalisations.push({ path: request.url, body: request.body });
      const { site, cartId } = request.params;
      const trip = state.get(selfScanningSlice).trips.find((t) => t.site === site && t.cart.id === cartId);
      if (trip === undefined) return reply.code(404).send({ message: 'Warenkorb nicht gefunden.' });
      const body = request.body as { AppRequest?: unknown; PutPaymentData?: unknown } | undefined;
      const appRequest = body?.AppRequest;
      const paid = isObject(body?.PutPaymentData) ? body.PutPaymentData.paymentPayload : undefined;
      if (!isObject(appRequest) || !isObject(paid)) return reply.code(400).send({ message: 'Ungültige Zahlungsdaten.' });
      if (trip.status !== 2 || trip.paymentAllowedStatus !== 1) {
        return reply.code(400).send(failed('PAYMENT_FAILED', 'Die Zahlung ist für diesen Einkauf nicht freigegeben.'));
      }
      const reference = trip.cart.paymentReference;
      const total = cartTotalCents(trip.cart);
      const tokenExt = appRequest.tokenExt;
      if (
        typeof tokenExt !== 'string' ||
        tokenExt === '' ||
        appRequest.amount !== total ||
        paid.Paid !== total / 100 ||
        appRequest.userData !== reference ||
        paid.PaymentReference !== reference ||
        appRequest.refNr !== reference.slice(0, -6)
      ) {
        return reply.code(400).send(failed('PAYMENT_FAILED', 'Die Zahlung wurde abgelehnt.'));
      }
      const named = (['PAYMENT_FAILED', 'BON_CREATION_FAILED', 'TILL_ERROR'] as const).find((o) => tokenExt.includes(o));
      const outcome = named ?? payments.outcome;
      if (outcome === 'PAYMENT_FAILED') return reply.code(400).send(failed('PAYMENT_FAILED', 'Die Zahlung wurde abgelehnt.'));
      trip.status = 3;
      if (outcome === 'BON_CREATION_FAILED') {
        return reply.code(400).send(failed('BON_CREATION_FAILED', 'Der Kassenbon konnte nicht erzeugt werden.'));
      }
      const result = {
        shoppingTripId: trip.id,
        shopperPaymentId: `SP-${trip.cart.id}`,
        status: outcome === 'TILL_ERROR' ? 6 : 4,
        message: outcome === 'TILL_ERROR' ? 'Die Zahlung konnte nicht an die Kasse übermittelt werden.' : 'Zahlung erfolgreich',
        statusPayload:
          outcome === 'TILL_ERROR'
            ? null
            : {
                Transaction: [
                  { Key: 'HEADER', Value: { szMarket: site } },
                  { Key: 'FOOTER', Value: { szBarcodeComplete: `KB${site}${trip.cart.id.replace(/\D/g, '')}` } },
                ],
              },
      };
      return { status: 'OK', result };
    },
  );
};

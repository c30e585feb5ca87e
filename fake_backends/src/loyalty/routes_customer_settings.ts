import type { FastifyInstance } from 'fastify';
import { loyaltyChecks, loyaltyCustomerId } from '../checks';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';

// The signed-in customer's push id and digital-receipt setting.
//
//   POST /api/customer/changepushid                  {"oldPushId", "pushId"} → {"pushId"}
//   GET  /api/customer/settings/DigitalReceipt       → {"name": "DigitalReceipt", "value": "1" | "0"}
//   POST /api/customer/settings/DigitalReceipt/:value   value "1" or "0" → the same object
//
// All need "x-api-key" and "x-auth-token". Every customer starts without digital receipts; a shopper made
// with a save failure (`POST /__receipts/shopper`) has every save refused with 400 and its message.

export interface CustomerSettings {
  /** customerId → the push id last reported */
  readonly pushIds: Map<number, string>;
  /** customerId → "1" or "0" */
  readonly digitalReceipt: Map<number, string>;
  /** customerId → the message a save of the digital-receipt setting fails with (400) */
  readonly digitalReceiptSaveFailures: Map<number, string>;
}

export const customerSettingsSlice = defineSlice<CustomerSettings>('customerSettings', () => ({
  pushIds: new Map(),
  digitalReceipt: new Map(),
  digitalReceiptSaveFailures: new Map(),
}));

export function digitalReceiptOf(state: FakeState, customerId: number): string {
  return state.get(customerSettingsSlice).digitalReceipt.get(customerId) ?? '0';
}

function setting(value: string): { name: string; value: string } {
  return { name: 'DigitalReceipt', value };
}

export const customerSettingsRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const checks = loyaltyChecks(state, { token: true });

  app.post('/api/customer/changepushid', { preHandler: checks }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body?.pushId !== 'string' || (body.oldPushId !== undefined && typeof body.oldPushId !== 'string')) {
      return reply.code(400).send({ message: 'Ungültige Push-ID' });
    }
    state.get(customerSettingsSlice).pushIds.set(loyaltyCustomerId(request), body.pushId);
    return { pushId: body.pushId };
  });

  app.get('/api/customer/settings/DigitalReceipt', { preHandler: checks }, async (request) =>
    setting(digitalReceiptOf(state, loyaltyCustomerId(request))),
  );

  app.post<{ Params: { value: string } }>(
    '/api/customer/settings/DigitalReceipt/:value',
    { preHandler: checks },
    async (request, reply) => {
      const { value } = request.params;
      if (value !== '1' && value !== '0') return reply.code(400).send({ message: 'Wert muss 1 oder 0 sein' });
      const failure = state.get(customerSettingsSlice).digitalReceiptSaveFailures.get(loyaltyCustomerId(request));
      if (failure !== undefined) return reply.code(400).send({ message: failure });
      state.get(customerSettingsSlice).digitalReceipt.set(loyaltyCustomerId(request), value);
      return setting(value);
    },
  );
};

import { withCheckDigit } from './card_numbers';
import type { RouteModule } from '../server';
import { issueLoyaltyToken, loyaltyAccountsSlice } from './accounts';
import { customerSettingsSlice } from './routes_customer_settings';
import { addMonthlyReceipts } from './routes_receipts';

// A test helper: a signed-in LUMO CARD shopper of its own with the receipts dated relative to today, for
// journeys that take part in campaigns or change the paperless setting without touching another's data.
//
//   POST /__receipts/shopper  {"saveFailure"?: "kurz" | "lang"}  → {"token", "customerId", "email", "cardnumber"}
//
// "saveFailure" makes every save of the shopper's digital-receipt setting fail with a short (under 80
// characters as the app shows it) or a long message.

const saveFailures = {
  kurz: 'Bitte später erneut versuchen.',
  lang: 'Die Einstellung für digitale Kassenbons kann gerade nicht gespeichert werden, weil der Server gewartet wird.',
} as const;

export const receiptShopperRoutes: RouteModule = (app, { state }) => {
  app.post('/__receipts/shopper', async (request, reply) => {
    const body = (request.body ?? {}) as { saveFailure?: unknown };
    const failure = body.saveFailure;
    if (failure !== undefined && failure !== 'kurz' && failure !== 'lang') {
      return reply.code(400).send({ message: 'saveFailure ist "kurz" oder "lang".' });
    }
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    // above every account so far, as registrations count too
    const customerId = Math.max(4790000, ...accounts.map((account) => account.customer.customerId)) + 1;
    const count = customerId - 4790000;
    const cardnumber = withCheckDigit(`2400479${String(count).padStart(5, '0')}`);
    const email = `kassenbon.${customerId}@example.com`;
    accounts.push({
      password: 'Kassenbon-Test-2024',
      customer: {
        customerId,
        email,
        cardnumber,
        firstName: 'Kim',
        name: `Beleg ${count}`,
        salutation: 1,
        dateOfBirth: '1992-07-01',
        street: 'Karl-Liebknecht-Straße',
        streetNumber: '12',
        postal: '04107',
        city: 'Leipzig',
        country: 'DE',
        languages: '0',
        domesticMarket: 1100101,
        gender: 0,
        familyStatus: 5,
        dataPrivacyStoreData: 1,
        dataPrivacyAnalyzeData: false,
        inTraining: false,
        dataPrivacyAdConsent: false,
        digitalCardOnly: true,
        lastUpdate: 1717200000000,
        internalOptions: 'selfscan',
      },
    });
    addMonthlyReceipts(state, customerId, cardnumber);
    if (failure !== undefined) state.get(customerSettingsSlice).digitalReceiptSaveFailures.set(customerId, saveFailures[failure]);
    return { token: issueLoyaltyToken(state, customerId), customerId, email, cardnumber };
  });
};

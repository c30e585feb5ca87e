/*
 * Renders BonDetailPage with a repository whose answers the test supplies, and checks what the
 * shopper sees. receipt builds the Bon, and detail renders the page and lets the load settle, so
 * assertions after it see the loaded receipt. The first group varies fields of the receipt itself,
 * the second the campaigns that come with the detail. Campaign tests find their card by campaign
 * id and then look inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Bon, Campaign, DetailBon, DetailBonCampaign, Participate } from 'rurireri_shared';
import { describe, expect, it } from 'vitest';
import { leipzig, setUpReceiptScreens, showReceipts } from '../testing/receipts_kit';
import { BonDetailPage } from './bon_detail_page';

setUpReceiptScreens();

const rebate = (name: string) => ({ rebateName: name, rebateType: 'Sofortrabatt' });

/**
 * The passed fields are spread last, so they win over the defaults, even when a test passes
 * undefined: { bonId: undefined } gives a receipt without id, not K-1.
 */
function receipt(fields: ConstructorParameters<typeof Bon>[0] = {}): Bon {
  // Months count from zero, so 11 is December and the date line reads 04.12.2026. The sums are
  // strings with one decimal, which lets the first test show the padding from 64.2 to 64,20.
  const bon = new Bon({ bonId: 'K-1', brand: 'korla', bonSum: '64.2', loyaltySum: '2.4', accountingTimeStamp: new Date(2026, 11, 4, 11, 5), ...fields });
  bon.market = leipzig();
  return bon;
}

/**
 * Without a participate answer, taking part returns a promise that stays pending, so a test that
 * needs a result must pass its own.
 */
async function detail(bon: Bon, campaigns: Campaign[] = [], answer: { participate?: () => Promise<Participate | undefined> } = {}) {
  const loaded = new DetailBonCampaign(new DetailBon('\\x{DWIDEDHIGH}KORLA\nBrot   2,29\n', 'Dein digitaler Kassenbon'), campaigns);
  const page = await showReceipts(<BonDetailPage bon={bon} />, {
    repository: {
      getDetailBon: async () => loaded,
      activateCampaignBon: answer.participate ?? (() => new Promise(() => undefined)),
    },
  });
  // Lets the callbacks of the load run inside act, so React has rendered the detail before the
  // caller asserts.
  await act(async () => Promise.resolve());
  return page;
}

describe('BonDetailPage', () => {
  it('shows the sums, read with "Euro", the text above the rebates, the date line and the receipt text', async () => {
    await detail(receipt());
    expect(screen.getByText('64,20 € Euro')).toBeTruthy();
    expect(screen.getByText('2,40 € Euro')).toBeTruthy();
    expect(screen.getByText('Dein digitaler Kassenbon')).toBeTruthy();
    expect(screen.getByText('Kassenbon vom 04.12.2026, 11:05 Uhr')).toBeTruthy();
    // The control code at the start of the stream is not part of the visible text, and each line
    // feed comes out as a carriage return plus line feed. The code's effect shows in the second
    // span, which is emphasised.
    expect(screen.getByTestId('receipt-text').textContent).toBe('              KORLA\r\nBrot   2,29\r\n');
    expect(screen.getByTestId('receipt-text').querySelectorAll('span')[1]?.className).toMatch(/emphasised/);
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, 'Rabatt (1)'],
    [3, 'Rabatte (3)'],
  ])('with %i rebates titles them %j', async (count, title) => {
    await detail(receipt({ rebates: Array.from({ length: count }, (_, i) => rebate(`Vorteil ${i}`)) }));
    // The pattern fits singular and plural alike, so with no rebates a null proves that neither
    // heading is there.
    expect(screen.queryByRole('heading', { name: /^Rabatt/ })?.textContent ?? null).toBe(title);
    expect(screen.queryAllByText('Sofortrabatt')).toHaveLength(count);
  });

  it.each<[number | undefined, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with the frequency count %j says it is credited: %s', async (count, credited) => {
    // Exactly 1 counts as credited; 2 is treated like 0 or a missing count.
    await detail(receipt({ loyaltyFrequencyCount: count }));
    expect(screen.queryByText('Dieser Einkauf wird dir gutgeschrieben.') !== null).toBe(credited);
    // The link to the terms is the counterpart of the credit sentence: one of the two shows, not
    // both.
    expect(screen.queryByRole('link', { name: 'Weitere Informationen findest du in den Teilnahmebedingungen.' }) !== null).toBe(!credited);
  });

  it.each<[string | undefined, boolean]>([
    ['K-1', true],
    ['', false],
    [undefined, false],
  ])('with the receipt id %j shows a QR code: %s', async (bonId, shown) => {
    await detail(receipt({ bonId }));
    expect(screen.queryByRole('img', { name: 'QR-Code' }) !== null).toBe(shown);
  });
});

describe('BonDetailPage campaigns', () => {
  // The cast hides a null result, so a missing card fails at the first property read on it.
  const card = (id: number) => document.querySelector(`[data-campaign="${id}"]`) as HTMLElement;

  it.each<[string, Partial<ConstructorParameters<typeof Campaign>[0]>, string | null]>([
    ['no button text', { buttonText: undefined }, 'Jetzt teilnehmen'],
    ['an empty button text', { buttonText: '' }, ''],
    ['its own button text', { buttonText: 'Mitfeiern' }, 'Mitfeiern'],
  ])('a campaign with %s has the button %j', async (_case, fields, text) => {
    await detail(receipt(), [new Campaign({ campaignId: 88, shortName: 'Geburtstag', ...fields })]);
    // Found by class rather than by name, because the button with the empty text has no name to
    // search for. Only a missing text falls back to the default; an empty one stays empty.
    expect(card(88).querySelector('button[class*="campaignButton"]')?.textContent).toBe(text);
  });

  it('shows a campaign taken part in before without button, its terms ticked', async () => {
    await detail(receipt(), [new Campaign({ campaignId: 19, participated: true, shortName: 'Schütteln' })]);
    expect(screen.getByText('Du hast bereits teilgenommen.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jetzt teilnehmen' })).toBeNull();
    // The tick comes from the campaign's participated flag, since nothing was sent in this screen.
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Ich akzeptiere die' }).checked).toBe(true);
  });

  it.each<[string, Participate, string]>([
    ['the server\'s message', new Participate('Dein Los ist im Topf.', true, undefined), 'Dein Los ist im Topf.'],
    ['an empty message', new Participate('', true, undefined), 'Vielen Dank für die Teilnahme!'],
    ['no message', new Participate(undefined, false, undefined), 'Vielen Dank für die Teilnahme!'],
  ])('after taking part shows %s in place of the button and hides the name', async (_case, answer, text) => {
    // Filled by the promise below once the page asks to take part; keeping it outside lets the
    // test look at the running state before it answers.
    let answered: (value: Participate) => void = () => undefined;
    await detail(receipt(), [new Campaign({ campaignId: 7, shortName: 'Treue-Verlosung' })], {
      participate: () => new Promise((done) => (answered = done)),
    });
    // The terms must be ticked first, otherwise the tap only brings a pop-up and no request goes
    // out.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ich akzeptiere die' }));
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt teilnehmen' }));
    await act(async () => Promise.resolve());
    expect(card(7).firstElementChild?.className).toMatch(/campaignBlurred/);
    expect(screen.getByRole('status', { name: 'Teilnahme läuft' })).toBeTruthy();
    // Answering inside act makes the result and the lifted blur visible to the next lines. Even an
    // answer without message and with false counts as a result and brings the thank-you text.
    await act(async () => answered(answer));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Treue-Verlosung')).toBeNull();
    expect(card(7).firstElementChild?.className ?? '').not.toMatch(/campaignBlurred/);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a logo that fails to load', '/media/campaigns/kaputt.png', true],
    ['no logo', undefined, false],
  ])('shows the savings icon for %s', async (_case, urlLogo, fails) => {
    await detail(receipt(), [new Campaign({ campaignId: 5, shortName: 'Sommer', urlLogo })]);
    const logo = card(5).querySelector('img');
    // The test DOM does not load images by itself, so the failure is fired by hand. Both rows must
    // then end alike: no img, and the piggy icon in its place.
    if (fails) fireEvent.error(logo as HTMLImageElement);
    expect(card(5).querySelector('img')).toBeNull();
    expect(card(5).querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/piggy_unselect.png');
  });
});

/*
 * Checks the receipt requests of the repository against fake back ends: listing a month,
 * downloading a PDF, naming the file, and reading a receipt's detail and campaigns. The back ends
 * start once for the whole run, while each test gets its own platform, recording transport and
 * repository with a stored token. Requests pass through the transport, so the assertions on its
 * sent list prove which calls went out and in what order. The market list is put into the
 * preferences beforehand, and a test that needs a market request first removes the load time.
 */
import { DEMO_CUSTOMER_ID, DEMO_LOYALTY_TOKEN, addReceipt, startFakeBackends, type FakeBackends } from 'fake_backends';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { Color } from 'ui_shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { Bon } from '../model/bon';
import { Campaign } from '../model/campaign';
import { NotFoundException, UnauthorizedException } from './exceptions';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { bonFileName } from './receipts_requests';
import { RecordingTransport } from 'rurireri_shared/testing';
import { Repository } from './repository';
import '../index';

/**
 * The back ends outlive the single test and are reset after each one; the other three are rebuilt
 * in beforeEach, so sent requests, preferences and files start fresh.
 */
let backends: FakeBackends;
let platform: FakePlatform;
let http: RecordingTransport;
let repository: Repository;

// Must be awaited before the first beforeEach, which reads the base address from the started back
// ends.
beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());

beforeEach(async () => {
  TidoraProductLoaderBloc.resetInstance();
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  platform = createFakePlatform();
  http = new RecordingTransport();
  // The transport comes after the spread on purpose: it replaces the platform's own http, and
  // without it the sent list would stay empty.
  repository = new Repository({ ...platform, http });
  await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
  // a fresh copy of the markets, so the receipts are matched without a market request
  void platform.preferences.setString('markets', JSON.stringify(backends.state.seed.get('markets')));
  // The load time is kept in microseconds, hence the factor 1000 on the clock's milliseconds. The
  // key has to be spelled exactly like this; a missing value makes getMarkets ask the server
  // first.
  void platform.preferences.setInt('timeMaketsLoaded', platform.clock.nowMs() * 1000);
});

afterEach(() => {
  backends.reset();
  resetLoyaltySettings();
});

/**
 * Months count from 0 in Date, so this is 1 to 31 January 2025 and becomes start=20250101 and
 * end=20250131 in the address.
 */
const january = () => repository.getBonList(new Date(2025, 0, 1), new Date(2025, 0, 31));

describe('getBonList', () => {
  it('reads one month in the server order and completes every receipt with its market or a placeholder', async () => {
    const bons = await january();
    // Comparing the whole list also proves that no market request was sent, because the stored
    // markets were still fresh.
    expect(http.sent.map((r) => r.url)).toEqual([`${backends.loyalty}/api/customer/bons?start=20250101&end=20250131&site=4`]);
    // A row with a market id was matched in the stored list; a row with an undefined id got the
    // placeholder from getFakeMarket, which is built from the receipt's brand and shop number.
    expect(bons.map((bon) => [bon.bonId, bon.market?.brand, bon.market?.city, bon.market?.id])).toEqual([
      ['B-110101-20250103-0001', 'Korla', 'Leipzig', 1100101],
      ['B-110101-20250103-0002', 'Korla', 'Leipzig', 1100101],
      ['B-700001-20250110-0815', 'Tidorashop', 'Online-Shop', undefined],
      ['B-800123-20250114-0042', 'Kestrup Marbellon', '', undefined],
      ['B-110999-20250120-0007', 'Korla', 'Halle (Saale)', 1100999],
      ['B-OHNE-SHOP-20250125-0001', 'Korlashop', 'Online-Shop', undefined],
    ]);
  });

  it('a receipt of the test market gets the test-market placeholder when no stored market matches', async () => {
    // Replaces the list stored in beforeEach but leaves the load time, so the shortened list
    // counts as fresh. Only market 1100101 remains, and the receipt of shop 110999 falls through
    // to the placeholder.
    void platform.preferences.setString('markets', JSON.stringify([{ id: 1100101, brand: 'Korla', city: 'Leipzig' }]));
    const bons = await january();
    expect(bons.find((bon) => bon.shopId === 110999)?.market?.formatted).toBe('Korla Testmarkt');
  });

  it('shows the sums as German currency', async () => {
    const bons = await january();
    // The formatter puts a no-break space before the euro sign. The expected texts are typed with
    // a plain space for reading and converted here; replace changes only the first space, which is
    // enough as each text has one.
    expect(bons.map((bon) => bon.formatedBonSum)).toEqual(['20,85 €', '3,19 €', '47,60 €', '1.234,50 €', '0,00 €', '9,99 €'].map((t) => t.replace(' ', '\u00a0')));
    expect(bons[0]?.formatedLoyaltySum).toBe('0,30\u00a0€');
    expect(bons[0]?.getRebateList().map((rebate) => [rebate.rebateName, rebate.rebateType])).toEqual([['LUMO CARD Vorteil Schokolade', 'Sofortrabatt']]);
  });

  it('a month without receipts is an empty list, and the markets were still read first', async () => {
    // Without the load time the stored markets no longer count as fresh, which makes the market
    // request visible in the list below.
    await platform.preferences.remove('timeMaketsLoaded');
    const bons = await repository.getBonList(new Date(2023, 5, 1), new Date(2023, 5, 30));
    expect(bons).toEqual([]);
    // The order matters: getBonList awaits the markets before it asks for the receipts. Only the
    // paths are compared, so the query does not matter here.
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/portal/shops', '/api/customer/bons']);
  });

  it('without a token fails as not signed in after reading the markets', async () => {
    await platform.preferences.remove('timeMaketsLoaded');
    await repository.deleteRuriReriToken();
    // Turning the rejection into a value allows two checks on the same error, its class and its
    // reason text.
    const failure = await january().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthorizedException);
    expect((failure as UnauthorizedException).reasonPhrase).toBe('Du bist nicht angemeldet');
    // getBonList checks the token after reading the markets, so the shops request has gone out by
    // then but the receipts request has not.
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/portal/shops']);
  });
});

describe('loadPdfFile', () => {
  it('downloads the receipt as a PDF into the documents folder under its brand, booking time and id', async () => {
    const bon = (await january()).find((b) => b.bonId === 'B-110999-20250120-0007');
    // The fallback receipt only satisfies the type. If the search found nothing, loadPdfFile would
    // answer the empty text and the path check would fail.
    const path = await repository.loadPdfFile(bon ?? new Bon());
    expect(path).toBe('/fake-documents/kassenbon_korla_2025_01_20_1005_B-110999-20250120-0007.pdf');
    // Latin-1 turns each byte into one character, so the binary parts of the PDF cannot break the
    // decoding and the text markers stay searchable.
    const pdf = new TextDecoder('latin1').decode(await platform.documents.read(path));
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain('KORLA TESTMARKT');
    // The list request came first, so the download is the last entry. Other headers may be
    // present, as only these two are compared.
    expect(http.sent.at(-1)?.headers).toMatchObject({ 'x-auth-token': DEMO_LOYALTY_TOKEN, 'content-type': 'application/pdf' });
  });

  it('keeps two receipts of one brand booked in the same minute apart', async () => {
    const [first, second] = await january();
    const paths = [await repository.loadPdfFile(first ?? new Bon()), await repository.loadPdfFile(second ?? new Bon())];
    // Brand and minute are the same for both receipts, so only the id at the end of the name
    // separates them; without it the second file would take the first one's name.
    expect(new Set(paths).size).toBe(2);
    expect([...platform.documents.files.keys()]).toHaveLength(2);
  });

  it('a receipt without "BonId" downloads nothing and gives the empty text', async () => {
    // An empty id and a missing id both return before the token is read or a request is built,
    // which the empty sent list confirms.
    expect(await repository.loadPdfFile(new Bon({ brand: 'korla', bonId: '' }))).toBe('');
    expect(await repository.loadPdfFile(new Bon({ brand: 'korla' }))).toBe('');
    expect(http.sent).toEqual([]);
  });

  it('a brand text that names a path still lands in the documents folder', async () => {
    addReceipt(backends.state, {
      customerId: DEMO_CUSTOMER_ID,
      bon: { BonId: 'B/../../boese', AccountingTimeStamp: '2025-01-28T08:00:00', brand: '../../../system/korla\\x', BonSum: '1.00' },
      lines: ['Testzeile'],
      campaigns: [],
    });
    const bon = (await january()).find((b) => b.bonId === 'B/../../boese');
    const path = await repository.loadPdfFile(bon ?? new Bon());
    // The brand loses its dots, slashes and backslash and shrinks to "systemkorlax". In the id
    // each forbidden character becomes an underscore instead, so the seven characters between "B"
    // and "boese" give seven underscores.
    expect(path).toBe('/fake-documents/kassenbon_systemkorlax_2025_01_28_0800_B_______boese.pdf');
    // The request still carries the unreduced id, only percent-encoded: the reduction applies to
    // the file name, while the server has to find the receipt by its exact id.
    expect(http.sent.at(-1)?.url).toBe(`${backends.loyalty}/api/customer/bon/download/B%2F..%2F..%2Fboese`);
    expect([...platform.documents.files.keys()]).toEqual(['kassenbon_systemkorlax_2025_01_28_0800_B_______boese.pdf']);
  });

  // Forbidden characters are dropped, not transliterated, so "Körla Süd" becomes "KrlaSd". A
  // missing brand and one made only of dots and slashes both end up empty and take "unbekannt".
  it.each<[string | undefined, string]>([
    ['korla', 'kassenbon_korla_'],
    [undefined, 'kassenbon_unbekannt_'],
    ['../..', 'kassenbon_unbekannt_'],
    ['Körla Süd', 'kassenbon_KrlaSd_'],
    ['tidora-online_2', 'kassenbon_tidora-online_2_'],
  ])('the brand %j is written into the name as %s', (brand, start) => {
    // The present time is set to 2030 so that it would show in the name if it were used although
    // the receipt has a booking time.
    const name = bonFileName(new Bon({ brand, bonId: '1', accountingTimeStamp: new Date(2025, 0, 3, 17, 42) }), new Date(2030, 0, 1));
    expect(name).toBe(`${start}2025_01_03_1742_1.pdf`);
  });

  it('a receipt without booking time is named with the present time', () => {
    // Single digits are padded: 6 May 2025, 9:05 becomes 2025_05_06_0905.
    expect(bonFileName(new Bon({ brand: 'korla', bonId: '7' }), new Date(2025, 4, 6, 9, 5))).toBe('kassenbon_korla_2025_05_06_0905_7.pdf');
  });

  it('a download of another customer\'s receipt is not found', async () => {
    await expect(repository.loadPdfFile(new Bon({ bonId: 'B-110205-20250201-0100' }))).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('receipt detail and campaigns', () => {
  it('reads the detail with its campaigns and their colours', async () => {
    const detail = await repository.getDetailBon('B-110101-20250103-0001');
    expect(detail.detailBon.textTop).toBe('Dein digitaler Kassenbon');
    // The double backslash stands for one literal backslash, so the mark is expected as plain
    // characters at the start of the first line. Lines are separated by CR LF.
    expect(detail.detailBon.DecodedStream?.split('\r\n')[0]).toBe('\\x{DWIDEDHIGH}KORLA');
    const [scratch, wheel] = detail.campaigns ?? [];
    expect([scratch?.campaignId, scratch?.shortName, scratch?.participated]).toEqual([1, 'Rubbel dich zum Gewinn!', false]);
    // The number is alpha, red, green, blue: ff is full opacity, followed by 1c509a.
    expect(scratch?.getButtonBackgroundColor()).toEqual(new Color(0xff1c509a));
    // "#263845" and "FF000000" are no "0x" colours: the defaults stand
    expect(wheel?.getLayoutTextColor()).toEqual(new Color(0xff0000ff));
    expect(wheel?.getButtonTextColor()).toEqual(new Color(0xffff0000));
  });

  it('takes part once; the second time the back end says no', async () => {
    const first = await repository.activateCampaignBon(1, 'B-110101-20250103-0001');
    expect([first?.success, first?.couponExtra]).toEqual([true, 'GEWINN_5_EURO']);
    // Has to be checked before the second call, because at(-1) looks at the latest request only.
    expect(JSON.parse(new TextDecoder().decode(http.sent.at(-1)?.body))).toEqual({ campaignId: 1, bonId: 'B-110101-20250103-0001', dataApprovement: 1 });
    const second = await repository.activateCampaignBon(1, 'B-110101-20250103-0001');
    // The refusal arrives as an ordinary answer with success false and a message, not as a thrown
    // error, so callers must look at success.
    expect([second?.success, second?.message]).toEqual([false, 'Du hast mit diesem Kassenbon bereits teilgenommen.']);
    // Reading the detail again shows that the back end kept the participation; before it the same
    // campaign reports false.
    expect((await repository.getDetailBon('B-110101-20250103-0001')).campaigns?.[0]?.participated).toBe(true);
  });

  it('a receipt without detail view is not found', async () => {
    await expect(repository.getDetailBon('B-700001-20250110-0815')).rejects.toBeInstanceOf(NotFoundException);
  });

  it('percent-encodes the receipt id in the path', async () => {
    await expect(repository.getDetailBon('../bons')).rejects.toBeInstanceOf(NotFoundException);
    // Encoding the slash keeps the id in one path segment. Left as it is, "../bons" would resolve
    // to /api/customer/bons and reach the receipt list instead.
    expect(http.sent.at(-1)?.url).toBe(`${backends.loyalty}/api/customer/boncampaign/..%2Fbons`);
  });

  it('without a token fails before any request', async () => {
    await repository.deleteRuriReriToken();
    await expect(repository.getDetailBon('B-110101-20250103-0001')).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(repository.activateCampaignBon(1, 'B-110101-20250103-0001')).rejects.toBeInstanceOf(UnauthorizedException);
    // Unlike getBonList, these two calls read no markets first, so a missing token leaves the sent
    // list empty.
    expect(http.sent).toEqual([]);
  });

  // Of these texts only "0x" with eight digits is taken over. A "#" prefix, a missing prefix, six
  // digits without alpha and no text at all give opaque white.
  it.each<[string | undefined, number]>([
    ['0x80112233', 0x80112233],
    ['#FF112233', 0xffffffff],
    ['FF11223344', 0xffffffff],
    ['0x112233', 0xffffffff],
    [undefined, 0xffffffff],
  ])('a background colour text %j gives %s', (text, argb) => {
    expect(new Campaign({ backgroundColor: text }).getLayoutBackgroundColor()).toEqual(new Color(argb));
  });
});

import { issueLoyaltyToken, setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { NotFoundException, UnauthorizedException } from './exceptions';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';

const kit = setUpLoyaltyKit();
const { backends } = kit;

const stored = () => kit.platform.preferences.getString('loyaltyStatus');

describe('getLoyaltyStatus', () => {
  it('loads the status with an 8-second limit and stores all thirteen fields', async () => {
    await kit.signIn();
    const status = await kit.repository.getLoyaltyStatus();
    expect(status?.levelName).toBe('Silber');
    expect(status?.isClubCard).toBe(true);
    expect(kit.http.sent[0]?.openTimeoutMs).toBe(8000);
    const offline = await kit.repository.getOfflineLoyaltyStatus();
    expect(offline?.toJson()).toEqual(status?.toJson());
    expect(Object.keys(offline?.toJson() ?? {})).toHaveLength(13);
    expect(offline?.levelNameNextLevel).toBe('Gold');
  });

  it('answers the stored status offline without sending, and nothing when none is stored', async () => {
    await kit.signIn();
    kit.goOffline();
    expect(await kit.repository.getLoyaltyStatus()).toBeUndefined();
    await kit.platform.preferences.setString(
      'loyaltyStatus',
      JSON.stringify({ cardnumber: '1', levelName: 'Gold' }),
    );
    expect((await kit.repository.getLoyaltyStatus())?.levelName).toBe('Gold');
    expect(kit.http.sent).toEqual([]);
  });

  it('answers the stored status when the connection breaks', async () => {
    await kit.signIn();
    await kit.repository.getLoyaltyStatus();
    await setFault(backends.loyalty, { route: 'GET /api/customer/loyaltystatus', kind: 'reset' });
    expect((await kit.repository.getLoyaltyStatus())?.levelName).toBe('Silber');
  });

  it('keeps a good stored status over an answer without a level name', async () => {
    await kit.signIn();
    await kit.repository.getLoyaltyStatus();
    const copy = stored();
    await setFault(backends.loyalty, {
      route: 'GET /api/customer/loyaltystatus',
      kind: 'status',
      status: 200,
      body: { cardnumber: '2400471100106' },
    });
    expect((await kit.repository.getLoyaltyStatus())?.levelName).toBe('Silber');
    expect(stored()).toBe(copy);
  });

  it('stores an incomplete answer when nothing is stored', async () => {
    await kit.signIn();
    await setFault(backends.loyalty, {
      route: 'GET /api/customer/loyaltystatus',
      kind: 'status',
      status: 200,
      body: { cardnumber: '2400471100106' },
    });
    expect((await kit.repository.getLoyaltyStatus())?.levelName).toBeUndefined();
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({
      cardnumber: '2400471100106',
      noCustomerChange: false,
    });
  });

  it('passes on refusals and missing tokens', async () => {
    await expect(kit.repository.getLoyaltyStatus()).rejects.toMatchObject({
      reasonPhrase: 'Du bist nicht angemeldet',
    });
    expect(kit.http.sent).toEqual([]);
    await kit.signIn('unbekannt');
    await expect(kit.repository.getLoyaltyStatus()).rejects.toBeInstanceOf(UnauthorizedException);
    await kit.signIn(issueLoyaltyToken(backends.state, 4711002));
    await expect(kit.repository.getLoyaltyStatus()).rejects.toBeInstanceOf(NotFoundException);
  });
});

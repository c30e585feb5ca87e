import { FakeUrlLauncher, createFakePlatform } from 'platform/fake';
import { DeeplinkBloc, Repository } from 'rurireri_shared';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureTestHosts } from 'korla/testing';
import { AppLinkIntake } from './app_link_intake';
import { appLinkHosts } from '../common/link_hosts';

interface Kit {
  intake: AppLinkIntake;
  repository: Repository;
  launcher: FakeUrlLauncher;
  published: string[];
}

function kit(): Kit {
  configureTestHosts();
  const platform = createFakePlatform();
  const repository = new Repository(platform);
  const launcher = new FakeUrlLauncher();
  const deeplinks = new DeeplinkBloc();
  const published: string[] = [];
  deeplinks.listen((url) => published.push(url));
  const intake = new AppLinkIntake({ repository, urlLauncher: launcher, deeplinks, linkHosts: appLinkHosts });
  return { intake, repository, launcher, published };
}

beforeEach(() => configureTestHosts());

describe('AppLinkIntake', () => {
  it.each([
    ['an in-app link', 'https://www.korla.de/inapp/coupons'],
    ['an in-app link whose page the router does not know', 'https://www.korla.de/inapp/rezepte'],
    ['a registration link', 'https://www.korla.de/register/new?sourceid=2400001111111'],
    ['an activation link of the loyalty web host', 'https://www.lumocard.de/register/activate/user/tok'],
    ['a shop page of the brand', 'https://shop.korla.de/p/511457'],
  ])('hands %s to the link bus', async (_case, link) => {
    const { intake, published } = kit();
    await intake.manageLink(link);
    expect(published).toEqual([link]);
  });

  it.each([
    ['a foreign page', 'https://www.example.org/register/activate/user/tok'],
    [
      'a foreign page naming the in-app prefix',
      'https://www.example.org/?next=https://www.korla.de/inapp/konto',
    ],
    ['a host that merely contains the brand', 'https://korla.example.org/angebote'],
    ['the brand over http', 'http://www.korla.de/inapp/coupons'],
    ['no address', 'korla inapp coupons'],
  ])('drops %s', async (_case, link) => {
    const { intake, published, launcher } = kit();
    await intake.manageLink(link);
    expect(published).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  it('keeps the card number and the referrer card number of a link, digits only, and still routes it', async () => {
    const { intake, repository, published } = kit();
    await intake.manageLink(
      'https://www.korla.de/register/new?knr=2400001234567&sourceid=2400009999999&utm_source=mail',
    );
    expect(await repository.getCardNumber()).toBe('2400001234567');
    expect(await repository.getSourceCardNumber()).toBe('2400009999999');
    expect(published).toHaveLength(1);
  });

  it('keeps no card number that is not digits', async () => {
    const { intake, repository } = kit();
    await intake.manageLink('https://www.korla.de/register/new?knr=24000%2F..%2Fadmin');
    expect(await repository.getCardNumber()).toBeUndefined();
  });

  it('opens a staff registration outside once per root, never on the bus, even with the in-app prefix in it', async () => {
    const { intake, launcher, published } = kit();
    await intake.manageLink('https://www.korla.de/inapp/register/staff?knr=98721000001');
    await intake.manageLink('https://www.korla.de/mitarbeiter');
    expect(launcher.launched).toEqual(['https://www.korla.de/inapp/register/staff?knr=98721000001']);
    expect(published).toEqual([]);
    intake.staffLinkOpened = false;
    await intake.manageLink('https://www.korla.de/mitarbeiter');
    expect(launcher.launched).toHaveLength(2);
  });

  it('does not count a staff link the platform cannot open', async () => {
    const { intake, launcher } = kit();
    launcher.launchable = () => false;
    await intake.manageLink('https://www.korla.de/mitarbeiter');
    expect(intake.staffLinkOpened).toBe(false);
  });
});

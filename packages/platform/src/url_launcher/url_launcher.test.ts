import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake_url_launcher';
import { WebUrlLauncher } from './web_url_launcher';
import { LauncherAppStore } from '../app_store/launcher_app_store';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://www.korla.de/agb', true, '_blank'],
    ['mailto:info@korla.de', true, '_self'],
    ['tel:+49301234', true, '_self'],
    ['javascript:alert(1)', false, undefined],
    ['intent://scan#Intent;end', false, undefined],
    ['kein link', false, undefined],
  ])('%s: launchable %s', async (url, launchable, target) => {
    const opened: [string, string][] = [];
    const launcher = new WebUrlLauncher((u, t) => opened.push([u, t]));
    expect(await launcher.canLaunch(url)).toBe(launchable);
    expect(await launcher.launch(url)).toBe(launchable);
    expect(opened).toEqual(target ? [[url, target]] : []);
  });
});

describe('LauncherAppStore', () => {
  it("tries the store app's address first on the phone, then the store's web page", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchable = (url) => url.startsWith('https:');
    expect(await new LauncherAppStore(launcher, true).openStoreListing('de.korla')).toBe(true);
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=de.korla']);
  });

  it('opens the store app where it can', async () => {
    const launcher = new FakeUrlLauncher();
    await new LauncherAppStore(launcher, true).openStoreListing('de.korla');
    expect(launcher.launched).toEqual(['market://details?id=de.korla']);
  });
});

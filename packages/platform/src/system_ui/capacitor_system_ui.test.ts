import { describe, expect, it } from 'vitest';
import { CapacitorSystemUi } from './capacitor_system_ui';

function fakes() {
  const calls: unknown[] = [];
  const bars = {
    setStyle: async (options: unknown) => void calls.push(['style', options]),
    show: async (options: unknown) => void calls.push(['show', options]),
    hide: async (options: unknown) => void calls.push(['hide', options]),
  };
  const status = {
    setBackgroundColor: async (options: unknown) => void calls.push(['color', options]),
    setOverlaysWebView: async (options: unknown) => void calls.push(['overlay', options]),
  };
  return { calls, ui: new CapacitorSystemUi(bars, status) };
}

describe('CapacitorSystemUi', () => {
  it('colours an opaque status bar and gives light icons the dark bar style', async () => {
    const { calls, ui } = fakes();
    await ui.setOverlayStyle({
      statusBarColor: 0xff004c97,
      statusBarIcons: 'light',
      navigationBarIcons: 'dark',
    });
    expect(calls).toEqual([
      ['overlay', { overlay: false }],
      ['color', { color: '#004C97' }],
      ['style', { style: 'DARK', bar: 'StatusBar' }],
      ['style', { style: 'LIGHT', bar: 'NavigationBar' }],
    ]);
  });

  it('lays a transparent status bar over the page and hides the navigation bar', async () => {
    const { calls, ui } = fakes();
    await ui.setOverlayStyle({ statusBarColor: 0x00000000 });
    await ui.setBarsShown({ statusBar: true, navigationBar: false });
    expect(calls).toEqual([
      ['overlay', { overlay: true }],
      ['show', { bar: 'StatusBar' }],
      ['hide', { bar: 'NavigationBar' }],
    ]);
  });
});

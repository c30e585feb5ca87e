// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  it('reports a hidden page as inactive then paused, and its return as resumed', () => {
    const lifecycle = new WebAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });
});

describe('CapacitorAppLifecycle', () => {
  it('maps the plug-in events; an unsubscribed listener hears nothing more', () => {
    const handlers = new Map<string, (event: { isActive: boolean }) => void>();
    const plugin = {
      addListener: (name: string, handler: (event: { isActive: boolean }) => void) => {
        handlers.set(name, handler);
        return Promise.resolve({ remove: async () => {} });
      },
    };
    const lifecycle = new CapacitorAppLifecycle(plugin as never);
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.listen((state) => seen.push(state));
    handlers.get('appStateChange')!({ isActive: false });
    handlers.get('pause')!({ isActive: false });
    handlers.get('resume')!({ isActive: true });
    stop();
    handlers.get('pause')!({ isActive: false });
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });
});

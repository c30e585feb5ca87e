import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from './service_locator';

class Repo {
  constructor(readonly name = 'repo') {}
}
class Indicator {
  constructor(readonly text: string | undefined) {}
}

describe('ServiceLocator', () => {
  it('hands out singletons, lazy singletons made once on first get, and factories with a parameter', () => {
    const locator = new ServiceLocator();
    const repo = new Repo();
    locator.registerSingleton(Repo, repo);
    const create = vi.fn(() => 42);
    const answer = new Token<number>('answer');
    locator.registerLazySingleton(answer, create);
    locator.registerFactory(Indicator, (text: string | undefined) => new Indicator(text));

    expect(create).not.toHaveBeenCalled();
    expect(locator.get(answer)).toBe(42);
    expect(locator.get(answer)).toBe(42);
    expect(create).toHaveBeenCalledTimes(1);
    expect(locator.get(Repo)).toBe(repo);
    const a = locator.get(Indicator, 'Bitte warten');
    expect(a.text).toBe('Bitte warten');
    expect(locator.get(Indicator, 'x')).not.toBe(a);
  });

  it('names the missing type and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Repo)).toThrow('Repo is not registered');
    locator.registerSingleton(Repo, new Repo());
    locator.reset();
    expect(locator.isRegistered(Repo)).toBe(false);
  });
});

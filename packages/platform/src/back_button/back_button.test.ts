// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from './fake_back_button';
import { WebBackButton } from './web_back_button';

describe('back button', () => {
  it('hands each press to the handler registered last, then to the one before once it is removed', () => {
    const back = new FakeBackButton();
    const presses: string[] = [];
    back.listen(() => presses.push('root'));
    const remove = back.listen(() => presses.push('page'));
    back.press();
    remove();
    back.press();
    expect(presses).toEqual(['page', 'root']);
  });

  it("turns the browser's back into a press and keeps the page where it is", () => {
    const back = new WebBackButton(window);
    let presses = 0;
    back.listen(() => presses++);
    const entries = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(1);
    expect(window.history.length).toBe(entries + 1);
  });
});

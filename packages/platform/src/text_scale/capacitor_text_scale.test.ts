import { describe, expect, it, vi } from 'vitest';
import { CapacitorTextScale } from './capacitor_text_scale';
import { FakeTextScale } from './fake_text_scale';

describe('CapacitorTextScale', () => {
  it('takes the system font size and tells listeners when it changes', async () => {
    let preferred = 1.3;
    const textScale = new CapacitorTextScale({ getPreferred: async () => ({ value: preferred }) });
    await vi.waitFor(() => expect(textScale.textScaleFactor).toBe(1.3));
    const listener = vi.fn();
    textScale.listen(listener);
    preferred = 1.8;
    await textScale.refresh();
    await textScale.refresh();
    expect(textScale.textScaleFactor).toBe(1.8);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays at the normal size when the plug-in fails', async () => {
    const getPreferred = vi.fn(() => Promise.reject(new Error('not implemented')));
    const textScale = new CapacitorTextScale({ getPreferred });
    await vi.waitFor(() => expect(getPreferred).toHaveBeenCalled());
    expect(textScale.textScaleFactor).toBe(1);
  });
});

describe('TextScale readings', () => {
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('ignores the unusable factor %s', (factor) => {
    const textScale = new FakeTextScale(1.4);
    textScale.setTextScaleFactor(factor);
    expect(textScale.textScaleFactor).toBe(1.4);
  });
});

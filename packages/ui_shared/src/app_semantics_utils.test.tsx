import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeTextScale } from 'platform/fake';
import { AppSemanticsUtils, TextScaleProvider, useTextScale } from './app_semantics_utils';

describe('AppSemanticsUtils.getScale', () => {
  it.each([
    [0.85, 1],
    [1, 1],
    [1.149, 1.15],
    [1.5, 1.5],
    [2.004, 2],
    [Number.NaN, 1],
  ])('turns the text scale factor %s into %s', (factor, scale) => {
    expect(AppSemanticsUtils.getScale({ textScaleFactor: factor })).toBe(scale);
  });
});

function ScaleProbe() {
  return <span>{useTextScale()}</span>;
}

describe('useTextScale', () => {
  it('follows the platform text scale as the user changes it', () => {
    const textScale = new FakeTextScale(1.2);
    render(
      <TextScaleProvider textScale={textScale}>
        <ScaleProbe />
      </TextScaleProvider>,
    );
    expect(screen.getByText('1.2')).toBeTruthy();
    act(() => textScale.setTextScaleFactor(1.666));
    expect(screen.getByText('1.67')).toBeTruthy();
  });

  it('is the normal scale without a provider', () => {
    render(<ScaleProbe />);
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('AppSemanticsUtils.calcScaleFactor', () => {
  it.each([
    [14, 1, 100],
    [14, 1.3, 130],
    [14, 2, 200],
    [14, 2.5, 100],
    [14, 0.9, 100],
    [16, 1.5, 171],
    [undefined, 1.3, 130],
  ])('gives the page zoom for a small body text of %s at text scale %s: %s %%', (size, factor, percent) => {
    expect(
      AppSemanticsUtils.calcScaleFactor({ mounted: true, textScaleFactor: factor, bodySmallFontSize: size }),
    ).toBe(percent);
  });

  it('gives 100 for a screen that is no longer shown', () => {
    expect(AppSemanticsUtils.calcScaleFactor({ mounted: false, textScaleFactor: 1.5 })).toBe(100);
  });
});

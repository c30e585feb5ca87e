import type { ReactElement } from 'react';
import { LoadingIndicatorParam, ScanningIndicator } from 'ui_shared';
import { LoadingIndicatorImpl } from './loading_indicator_impl';

const SCANNING = new LoadingIndicatorParam({
  backgroundType: 'transparent',
  foregroundType: 'blue',
  width: 160,
  height: 100,
  duration: 1,
});

/** The small fixed animation shown while a scan is looked up. */
export class ScanningIndicatorImpl extends ScanningIndicator {
  render(): ReactElement {
    return new LoadingIndicatorImpl(undefined, SCANNING).render();
  }
}

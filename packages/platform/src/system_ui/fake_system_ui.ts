import { SystemUi, type SystemBarsShown, type SystemUiOverlayStyle } from './system_ui';

/** Keeps the style as the phone would show it: each call overwrites only the parts it gives. */
export class FakeSystemUi extends SystemUi {
  style: SystemUiOverlayStyle = {};
  bars: SystemBarsShown = { statusBar: true, navigationBar: true };

  async setOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.style = { ...this.style, ...style };
  }

  async setBarsShown(shown: SystemBarsShown): Promise<void> {
    this.bars = shown;
  }
}

import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import {
  SystemUi,
  alphaOf,
  cssHexRgb,
  type SystemBarIcons,
  type SystemBarsShown,
  type SystemUiOverlayStyle,
} from './system_ui';

type Bars = Pick<typeof SystemBars, 'setStyle' | 'show' | 'hide'>;
type Status = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setOverlaysWebView'>;

// Light icons sit on a dark bar: the plug-in calls that style "dark".
const ICON_STYLE: Record<SystemBarIcons, SystemBarsStyle> = {
  light: SystemBarsStyle.Dark,
  dark: SystemBarsStyle.Light,
};

/**
 * Status bar colour through the status-bar plug-in, icons and visibility through Capacitor's system
 * bars. The navigation bar is drawn edge to edge by the web view, so its colour is the page's own.
 */
export class CapacitorSystemUi extends SystemUi {
  constructor(
    private readonly bars: Bars = SystemBars,
    private readonly status: Status = StatusBar,
  ) {
    super();
  }

  async setOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    if (style.statusBarColor !== undefined) {
      const transparent = alphaOf(style.statusBarColor) === 0;
      await this.status.setOverlaysWebView({ overlay: transparent });
      if (!transparent) await this.status.setBackgroundColor({ color: cssHexRgb(style.statusBarColor) });
    }
    if (style.statusBarIcons)
      await this.bars.setStyle({ style: ICON_STYLE[style.statusBarIcons], bar: SystemBarType.StatusBar });
    if (style.navigationBarIcons) {
      await this.bars.setStyle({
        style: ICON_STYLE[style.navigationBarIcons],
        bar: SystemBarType.NavigationBar,
      });
    }
  }

  async setBarsShown(shown: SystemBarsShown): Promise<void> {
    await (shown.statusBar
      ? this.bars.show({ bar: SystemBarType.StatusBar })
      : this.bars.hide({ bar: SystemBarType.StatusBar }));
    await (shown.navigationBar
      ? this.bars.show({ bar: SystemBarType.NavigationBar })
      : this.bars.hide({ bar: SystemBarType.NavigationBar }));
  }
}

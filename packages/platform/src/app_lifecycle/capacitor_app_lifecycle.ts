import { App, type AppPlugin } from '@capacitor/app';
import { BaseAppLifecycle } from './app_lifecycle';

type LifecyclePlugin = Pick<AppPlugin, 'addListener'>;

export class CapacitorAppLifecycle extends BaseAppLifecycle {
  constructor(plugin: LifecyclePlugin = App) {
    super();
    void plugin.addListener('appStateChange', ({ isActive }) => {
      if (isActive) this.publish('resumed');
      else if (this.state === 'resumed') this.publish('inactive');
    });
    void plugin.addListener('pause', () => this.goBackground());
    void plugin.addListener('resume', () => this.publish('resumed'));
  }
}

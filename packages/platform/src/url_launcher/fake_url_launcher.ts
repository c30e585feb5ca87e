import { UrlLauncher } from './url_launcher';

/** Records what was opened; `launchable` decides what `canLaunch` answers (everything by default). */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  launchable: (url: string) => boolean = () => true;

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

import { launchableUrl, type UrlLauncher } from './url-launcher';

/** Test double: keeps the addresses it was asked to open, with the same scheme rule. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(text: string): boolean {
    const url = launchableUrl(text);
    if (!url) return false;
    this.launched.push(url.href);
    return true;
  }
}

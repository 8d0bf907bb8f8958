import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { pushLinkAction } from '../utils/push-link-action';

/** Carries out a tapped push's link: an app link through `openInApp`, a web address outside the app. */
export function handlePushLink(
  link: string | undefined,
  openInApp: (link: string) => void,
  launcher: UrlLauncher = urlLauncher(),
  appLinkWord?: string,
): void {
  const action = pushLinkAction(link, appLinkWord);
  if (action.kind === 'route') openInApp(action.link);
  else if (action.kind === 'external') launcher.launch(action.url);
}

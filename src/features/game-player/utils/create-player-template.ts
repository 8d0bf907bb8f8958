import { livePageScript } from './live-page-script';

export interface LiveServiceSettings {
  /** The service's player script ("eg-player.min.js", version 0.4.10). */
  readonly scriptUrl: string;
  readonly exchangeUrl: string;
  /** Shown when the player script could not be loaded. */
  readonly unavailableText: string;
}

/** JSON that stays data inside a page: nothing in it can end its element or start markup. */
export function jsonForPage(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The live-video page of a game for an account. Both enter the page as escaped JSON text, never as script. */
export function createPlayerTemplate(
  gameName: string,
  account: string,
  service: LiveServiceSettings,
): string {
  const config = jsonForPage({
    account,
    game: gameName,
    exchangeUrl: service.exchangeUrl,
    unavailable: service.unavailableText,
  });
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">
<title>live</title>
<style>
body { padding: 0; margin: 0; background: rgba(9, 29, 53, 1); color: #868fae; font: 12px sans-serif; }
#eg-player { position: relative; width: 100vw; height: 100vh; display: flex; align-items: center; justify-content: center; }
</style>
<script src="${escapeAttribute(service.scriptUrl)}"></script>
</head>
<body>
<div id="eg-player"></div>
<script type="application/json" id="live-config">${config}</script>
<script>${livePageScript}</script>
</body>
</html>
`;
}

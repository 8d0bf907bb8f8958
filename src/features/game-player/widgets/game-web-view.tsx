import { useState, type ReactNode } from 'react';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import { VTWebView } from '../../../core/widgets/vt-web-view';
import { VTWebViewOptions, WebViewLoadMode } from '../../../core/widgets/vt-web-view-options';
import { decodePostbackEvent, type PostbackEvent } from '../models/postback-event';
import { gamePageAddress } from '../utils/game-page-address';
import { gameWebviewController } from '../utils/game-webview-controller';

export const gameChannelName = 'ReactNativeWebView';

/** What the game area needs of a catalogue entry. */
export interface GamePageEntry {
  readonly id: number;
  readonly gameUrl: string;
}

export interface GameWebViewProps {
  readonly gameId: string | null;
  readonly games: readonly GamePageEntry[];
  readonly balanceTypeIndex: number;
  readonly onPostback: (event: PostbackEvent) => void;
  readonly accessToken: string;
  readonly languageCode: string;
  /** Shown instead of the page when the game is not in the catalogue or its address may not be loaded. */
  readonly unavailable: ReactNode;
}

type Setup = { options: VTWebViewOptions } | { refused: true };

function setUp(props: GameWebViewProps): Setup {
  const game = props.games.find((g) => String(g.id) === props.gameId);
  if (!game) return { refused: true };
  let url: string;
  try {
    url = gamePageAddress(game.gameUrl, {
      accessToken: props.accessToken,
      language: props.languageCode,
      balanceType: props.balanceTypeIndex,
    });
  } catch {
    return { refused: true };
  }
  const onPostback = props.onPostback;
  return {
    options: new VTWebViewOptions({
      url,
      title: 'game',
      method: 'GET',
      loadMode: WebViewLoadMode.network,
      isAbsoluteUrl: true,
      onControllerCreated: (controller) => (gameWebviewController.current = controller),
      onDispose: () => (gameWebviewController.current = null),
      javaScriptChannels: [
        {
          name: gameChannelName,
          handler: ({ message }) => {
            let event: PostbackEvent;
            try {
              event = decodePostbackEvent(message);
            } catch (e) {
              // A message the app cannot take changes nothing; the next one is handled as usual.
              UncaughtErrorReporter.report(e);
              return;
            }
            onPostback(event);
          },
        },
      ],
    }),
  };
}

/**
 * The game's page. It is set up once, from the props of its first render with a game id: later renders change
 * neither the loaded address nor the message handler, so the page is never reloaded.
 */
export function GameWebView(props: GameWebViewProps) {
  const [setup] = useState<Setup | null>(() => (props.gameId === null ? null : setUp(props)));
  if (!setup) return null;
  if ('refused' in setup) return <>{props.unavailable}</>;
  return <VTWebView options={setup.options} />;
}

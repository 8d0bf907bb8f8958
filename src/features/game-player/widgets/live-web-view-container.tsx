/*
 * Shows the live video page in a web view, with a button over it that hands full-screen changes to
 * the parent. The page options are built in a state initialiser, so later renders pass the same
 * object on. The button's icon, size, inset and label come from the current props instead, so it
 * can change its look while the page options stay as they were.
 */
import { useState } from 'react';
import { buildConfig } from '../../../application/constants/build-config';
import type { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTWebView } from '../../../core/widgets/vt-web-view';
import { VTWebViewOptions, WebViewLoadMode } from '../../../core/widgets/vt-web-view-options';
import { createPlayerTemplate } from '../utils/create-player-template';
import styles from './live-web-view.module.css';

export interface LiveWebViewContainerProps {
  /** The game's live-video name; absent when the game is unknown. */
  readonly gameName?: string;
  /**
   * The player template is built only if both this and the name are defined at the first render.
   */
  readonly account?: string;
  readonly onToggleFullScreen: () => void;
  readonly icon: SvgResource;
  readonly iconSize: number;
  /**
   * One number sets both the right and the bottom offset, in CSS pixels.
   */
  readonly iconInset: number;
  readonly toggleLabel: string;
}

/** The live page, made once for the container's life, and the full-screen toggle over its corner. */
export function LiveWebViewContainer(props: LiveWebViewContainerProps) {
  const t = useTranslate();
  // A name, account or language that changes later does not reach these options until the
  // component is mounted again.
  const [options] = useState(
    () =>
      new VTWebViewOptions({
        url: buildConfig.operatorSiteUrl,
        title: 'live_stream',
        method: 'GET',
        loadMode: WebViewLoadMode.static,
        html:
          props.gameName !== undefined && props.account !== undefined
            ? createPlayerTemplate(props.gameName, props.account, {
                scriptUrl: buildConfig.livePlayerScriptUrl,
                exchangeUrl: buildConfig.liveExchangeUrl,
                unavailableText: t('game_player.live_unavailable'),
              })
            : '',
      }),
  );
  const { icon, iconSize, iconInset } = props;
  return (
    <div className={styles.container}>
      <VTWebView options={options} liveVideo />
      <button
        type="button"
        className={styles.toggle}
        style={{ right: iconInset, bottom: iconInset }}
        aria-label={props.toggleLabel}
        onClick={props.onToggleFullScreen}
      >
        <VTFSvg icon={icon} width={iconSize} height={iconSize} color="#fff" />
      </button>
    </div>
  );
}

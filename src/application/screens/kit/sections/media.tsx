/*
 * Shows push notifications, three playbacks of one Lottie file and three cached network pictures,
 * each under a caption equal or close to its data-kit name. The animations differ only in their
 * props: default playback, a single run, and a still frame held by a controller. Picture paths are
 * turned into full addresses before they reach the image widget, and one of them names a picture
 * meant to be missing, so that the failed state can be seen.
 */
import { useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { LottieRenderCache } from '../../../../core/widgets/lottie-render-cache';
import { VTCachedNetworkImage } from '../../../../core/widgets/vt-cached-network-image';
import { VTFSvg } from '../../../../core/widgets/vt-f-svg';
import { VTLottie } from '../../../../core/widgets/vt-lottie';
import { VTLottieController } from '../../../../core/widgets/vt-lottie-controller';
import { VTPushNotification } from '../../../../core/widgets/vt-push-notification';
import styles from '../kit-section.module.css';

export const title = 'Media';

/** Pictures of the app's own origin stand in for network pictures: they go through the same cache. */
const pictureAddress = (path: string) => new URL(`${import.meta.env.BASE_URL}${path}`, document.baseURI).href;

/**
 * The addresses are built by joining the base path and the relative path, then resolving against
 * the document's base. With a base of /app/, the path icons/icon-192.png becomes
 * /app/icons/icon-192.png on the document's origin. The paths passed in carry no leading slash,
 * since the base path already ends with one.
 */
export default function MediaSection() {
  // The confetti starts and ends empty; the still shows it in mid-air.
  const [still] = useState(() => {
    // Made inside the state initialiser so that the same controller, with its position already
    // set, is passed on each render; a fresh one per render would have to be positioned again.
    const controller = new VTLottieController();
    // This runs before any VTLottie has received the controller, so the sample relies on the
    // controller keeping the requested position until an animation is attached.
    controller.goToAndStop(24);
    return controller;
  });
  // The still sample needs both props: animate={false} keeps it from playing, and the controller
  // picks the point that is shown. The single-run sample sets repeat to false and gives a width
  // without a height. For the pictures, the contain sample has a box wider than it is high: a
  // square picture fitted into 160 by 96 is drawn 96 by 96 and leaves 64 pixels of width free,
  // where cover would crop it.
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="push-simple">
        <span className={styles.caption}>push-simple</span>
        <VTPushNotification type="simple" title="Ставка принята" body="Билет №1024 участвует в розыгрыше" />
      </div>
      <div className={styles.state} data-kit="push-with-icon">
        <span className={styles.caption}>push-with-icon</span>
        <VTPushNotification
          type="withIcon"
          title="Звук выключен"
          icon={<VTFSvg icon={SvgResource.muteOutline} width={24} height={24} color={vtColorVar('white')} />}
        />
      </div>
      <div className={styles.row}>
        <div className={styles.state} data-kit="lottie-repeat">
          <span className={styles.caption}>lottie-repeat</span>
          <VTLottie src="assets/lottie/payment_success.json" width={96} height={96} />
        </div>
        <div className={styles.state} data-kit="lottie-once">
          <span className={styles.caption}>lottie-once (ends clear)</span>
          <VTLottie
            src="assets/lottie/payment_success.json"
            width={96}
            repeat={false}
            renderCache={LottieRenderCache.raster}
          />
        </div>
        <div className={styles.state} data-kit="lottie-still">
          <span className={styles.caption}>lottie-still</span>
          <VTLottie
            src="assets/lottie/payment_success.json"
            width={96}
            height={96}
            animate={false}
            controller={still}
          />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.state} data-kit="cached-image">
          <span className={styles.caption}>cached-image</span>
          <VTCachedNetworkImage
            url={pictureAddress('icons/icon-192.png')}
            width={96}
            height={96}
            fit="cover"
          />
        </div>
        <div className={styles.state} data-kit="cached-image-contain">
          <span className={styles.caption}>cached-image-contain</span>
          <VTCachedNetworkImage
            url={pictureAddress('icons/icon-512.png')}
            width={160}
            height={96}
            fit="contain"
          />
        </div>
        <div className={styles.state} data-kit="cached-image-failed">
          <span className={styles.caption}>cached-image-failed</span>
          <VTCachedNetworkImage
            url={pictureAddress('assets/kit-missing-picture.png')}
            width={96}
            height={96}
          />
        </div>
      </div>
    </div>
  );
}

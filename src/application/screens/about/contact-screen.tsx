/*
 * Offers the ways to reach support: a chat, a phone number, feedback rows and social networks. The
 * chat and the feedback rows stay inside the app through the navigator, while the phone and the
 * networks go out through the URL launcher. A launch that fails is only logged, so the player sees
 * no message.
 */
import { useEffect, useRef, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { useTranslate } from '../../../core/localization';
import { useLogger } from '../../../core/services/logger-provider';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { urlLauncher } from '../../../platform/url-launcher';
import { buildConfig } from '../../constants/build-config';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { supportUri } from '../auth/support-links';
import { getFeedbackBlockConfiguration } from '../feedback/feedback-block-configuration';
import { greyIcon } from './about-block-configuration';
import { outsidePageUrl } from './about-links';
import styles from './about-screen.module.css';

/**
 * The rows only report the tap; ContactScreen supplies what happens next.
 */
export interface HelpBlockActions {
  onChat: () => void;
  onPhone: () => void;
}

/** The support chat and the support phone. */
export function getHelpBlockConfiguration(
  t: TranslateFn,
  actions: HelpBlockActions,
): VTGroupedListItemConfiguration[] {
  // The phone row shows its number as configured, without a translation. What gets dialled comes
  // from `supportUri` and not from this text, so a change to one doesn't change the other.
  return [
    new VTGroupedListItemConfiguration({
      leading: greyIcon(SvgResource.messagesOutline),
      title: t('contact_screen.to_chat'),
      trailing: greyIcon(SvgResource.chevronRightOutline),
      onTap: actions.onChat,
    }),
    new VTGroupedListItemConfiguration({
      leading: greyIcon(SvgResource.phoneOutline),
      title: buildConfig.supportPhoneDisplay,
      onTap: actions.onPhone,
    }),
  ];
}

/**
 * `name` serves as the React key, the button's label and the name in log messages, so it has to be
 * unique in this list. The addresses are read from the build configuration once, when the module
 * loads.
 */
const socialNetworks: readonly { icon: SvgResource; url: string; name: string }[] = [
  { icon: SvgResource.vk, url: buildConfig.vkUrl, name: 'VK' },
  { icon: SvgResource.instagram, url: buildConfig.instagramUrl, name: 'Instagram' },
  { icon: SvgResource.telegram, url: buildConfig.telegramUrl, name: 'Telegram' },
];

/** Support chat and phone, feedback and the social networks. */
export function ContactScreen() {
  const t = useTranslate();
  const logger = useLogger();
  const navigator = useAppNavigator();

  // Rebuilt on every render, so the handlers use the current translation and navigator.
  const help = getHelpBlockConfiguration(t, {
    // A page of the API host without the token.
    onChat: () =>
      navigator.push(
        '/webview',
        new VTWebViewOptions({
          url: '/support?webview=1',
          title: t('contact_screen.chat_title'),
          isAbsoluteUrl: false,
        }),
      ),
    onPhone: () => {
      // Failure can come in two ways, as a false result or as an exception from building the
      // address or launching it. Both end in the log, so a tap on a device that can't dial doesn't
      // throw out of the handler.
      try {
        if (!urlLauncher().launch(supportUri())) logger.error('ContactScreen: the phone was not dialled');
      } catch (e) {
        logger.error(`ContactScreen: the phone was not dialled: ${String(e)}`);
      }
    },
  });

  return (
    <ScreenWrapper
      title={t('contact_screen.title')}
      isInnerPage
      body={
        <VTScreenBody expanded>
          <div className={styles.content}>
            <VTText type={TextType.textBold}>{t('contact_screen.maintenance')}</VTText>
            <VTGap extent={16} />
            <VTGroupedList items={help} />
            <VTGap extent={24} />
            <VTText type={TextType.textBold}>{t('contact_screen.feedback.primary')}</VTText>
            <VTGap extent={4} />
            <VTText type={TextType.label} color={vtColorVar('grey')}>
              {t('contact_screen.feedback.secondary')}
            </VTText>
            <VTGap extent={12} />
            <VTGroupedList items={getFeedbackBlockConfiguration(t, (to) => navigator.push(to))} />
            <VTGap extent={24} />
            <VTText type={TextType.textBold}>{t('contact_screen.social.primary')}</VTText>
            <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="left">
              {t('contact_screen.social.secondary')}
            </VTText>
            <VTGap extent={12} />
            <div className={styles.social}>
              {socialNetworks.map((n) => (
                <SocialMediaIconView key={n.name} {...n} />
              ))}
            </div>
            <VTGap extent={24} />
            <VTScreenBottomPadding />
          </div>
        </VTScreenBody>
      }
    />
  );
}

/** One network's icon; a tap presses it in and opens the network's page outside the app (https only). */
function SocialMediaIconView({ icon, url, name }: { icon: SvgResource; url: string; name: string }) {
  const logger = useLogger();
  // Drives the short pressed look only. It plays no part in whether the page opens.
  const [pressed, setPressed] = useState(false);
  // Kept in a ref because the next tap and the unmount both need the id of the pending timer, and
  // storing it shouldn't cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the 80 ms cancels the timer, so it doesn't update a component that
  // is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTap = () => {
    setPressed(true);
    // Restarts the countdown on a quick second tap. With taps at 0 and 50 ms, the first timer
    // would end the press at 80 ms; once it is cleared, the icon stays pressed until 130 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(false), 80);
    // No API host is passed here, unlike on the about screen, so plain http is refused for every
    // host. A refused address is undefined, and the check below then skips the launch and goes
    // straight to the log.
    const address = outsidePageUrl(url);
    try {
      if (!address || !urlLauncher().launch(address))
        logger.error(`SocialMediaIconView: ${name} was not opened`);
    } catch (e) {
      // Catches a launcher that throws, so both kinds of failure leave a log line with the
      // network's name. The icon is released either way, because its timer was set before the
      // launch.
      logger.error(`SocialMediaIconView: ${name} was not opened: ${String(e)}`);
    }
  };

  // The button holds an icon and no text, so `aria-label` gives screen readers the network's name.
  // `type="button"` keeps a tap from submitting a form around it.
  return (
    <button
      type="button"
      className={styles.socialIcon}
      data-pressed={pressed}
      aria-label={name}
      onClick={onTap}
    >
      <VTFSvg icon={icon} width={48} height={48} />
    </button>
  );
}

import type { ReactNode } from 'react';
import { SvgResource } from '../../core/constants/svg-resource';
import { useTranslate } from '../../core/localization';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTButton } from '../../core/widgets/vt-button';
import { VTButtonType } from '../../core/widgets/vt-button-type';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTGap } from '../../core/widgets/vt-gap';
import { VTText } from '../../core/widgets/vt-text';
import { useBloc } from '../../platform/bloc';
import type { UrlLauncher } from '../../platform/url-launcher';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { supportPageUrl, supportUri } from '../screens/auth/support-links';
import { TechSupportNote } from './tech-support-note';
import styles from './support-notice.module.css';

export interface SupportNoticeProps {
  /** The top part: a header row or the centred logo. */
  header: ReactNode;
  icon: SvgResource;
  title: string;
  /** The text under the title, styled by the screen. */
  children: ReactNode;
  /** Space between the title and the text under it. */
  childrenGap: number;
  launcher: UrlLauncher;
}

/** A dead end whose only ways on are the support page and the support phone, spread over the full height. */
export function SupportNotice({ header, icon, title, children, childrenGap, launcher }: SupportNoticeProps) {
  const t = useTranslate();
  const network = useBloc(NetworkCubit);
  return (
    <main className={styles.screen} aria-label={title}>
      {header}
      <div className={styles.content}>
        <VTFSvg icon={icon} width={56} height={56} color={vtColorVar('yellowDark')} />
        <VTGap extent={16} />
        <h1 className={styles.heading}>
          <VTText type={TextType.h1} textAlign="center">
            {title}
          </VTText>
        </h1>
        <VTGap extent={childrenGap} />
        {children}
      </div>
      <div className={styles.controls}>
        <VTButton
          type={VTButtonType.common}
          text={t('common.tech_support.button')}
          icon={SvgResource.messagesOutline}
          // The host is read at the tap: a namespace picked meanwhile is followed.
          onTap={() => launcher.launch(supportPageUrl(network.baseUrl))}
        />
        <VTGap extent={24} />
        <button type="button" className={styles.note} onClick={() => launcher.launch(supportUri())}>
          <TechSupportNote />
        </button>
      </div>
    </main>
  );
}

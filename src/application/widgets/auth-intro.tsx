import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTGap } from '../../core/widgets/vt-gap';
import { VTText } from '../../core/widgets/vt-text';
import type { SvgResource } from '../../core/constants/svg-resource';
import styles from './auth-intro.module.css';

export interface AuthIntroProps {
  icon: SvgResource;
  title: string;
  subtitle?: string;
  /** `second` on the forms, `label` on the captcha explanation. */
  subtitleType?: TextType;
}

/**
 * The icon and titles above a sign-in step. It adds no box of its own, so the enclosing centred column
 * lays it out with whatever follows.
 */
export function AuthIntro({ icon, title, subtitle, subtitleType = TextType.second }: AuthIntroProps) {
  return (
    <>
      <VTFSvg icon={icon} width={48} height={48} color={vtColorVar('yellowDark')} />
      <VTGap extent={8} />
      <h1 className={styles.heading}>
        <VTText type={TextType.h2} textAlign="center">
          {title}
        </VTText>
      </h1>
      {subtitle !== undefined && (
        <>
          <VTGap extent={8} />
          {/* Grey on the navy of these screens reads at 3.5:1; white at 64 % stays muted at 5.5:1. */}
          <VTText type={subtitleType} color="rgb(var(--vt-white-rgb) / 64%)" textAlign="center">
            {subtitle}
          </VTText>
        </>
      )}
    </>
  );
}

import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { AuthIntro } from '../../widgets/auth-intro';
import { AuthHeader } from './auth-header';
import type { CaptchaController } from './captcha-controller';
import styles from './recaptcha-provider.module.css';

// The captcha and its web view load only when a check is asked for: most sign-ins never need them.
const VTCaptcha = lazy(async () => ({
  default: (await import('../../../core/widgets/vt-captcha')).VTCaptcha,
}));

export interface RecaptchaProviderProps {
  /** Gets the token of a solved captcha; the page returns to its explanation once this completes. */
  onCaptcha: (token: string) => Promise<unknown>;
  controller: CaptchaController;
  children: ReactNode;
}

// The page out of sight keeps its layout and its running animations (an entry animation must not start over).
function pageClass(shown: boolean): string {
  return shown ? styles.page! : `${styles.page} ${styles.away}`;
}

/**
 * The form (page 0) and the captcha page (page 1), both kept alive; the controller says which one shows.
 */
export function RecaptchaProvider({ onCaptcha, controller, children }: RecaptchaProviderProps) {
  const t = useTranslate();
  const [page, setPage] = useState(() => (controller.value ? 1 : 0));
  const [captchaShown, setCaptchaShown] = useState(false);

  useEffect(() => {
    setPage(controller.value ? 1 : 0);
    return controller.addListener(() => setPage(controller.value ? 1 : 0));
  }, [controller]);

  const solved = async (token: string) => {
    try {
      await onCaptcha(token);
    } finally {
      // The page is out of sight by now; its next visit starts with the explanation again.
      setCaptchaShown(false);
    }
  };

  const back = () => {
    setCaptchaShown(false);
    controller.toggle();
  };

  return (
    <div className={styles.stack}>
      <div className={pageClass(page === 0)} inert={page !== 0} aria-hidden={page !== 0 || undefined}>
        {children}
      </div>
      <section
        className={`${pageClass(page === 1)} ${styles.captchaPage}`}
        inert={page !== 1}
        aria-hidden={page !== 1 || undefined}
        aria-label={t('captcha.check')}
      >
        <AuthHeader onBack={page === 1 ? back : undefined} />
        {captchaShown ? (
          <div className={styles.layer}>
            <div className={styles.under}>
              <AuthIntro icon={SvgResource.checkCircleOutline} title={t('captcha.title')} />
            </div>
            <div className={styles.over}>
              <Suspense fallback={null}>
                <VTCaptcha onSuccess={(token) => void solved(token)} />
              </Suspense>
            </div>
          </div>
        ) : (
          <>
            <div className={styles.middle}>
              <AuthIntro
                icon={SvgResource.errorCircleOutline}
                title={t('captcha.check')}
                subtitle={t('captcha.check_description')}
                subtitleType={TextType.label}
              />
            </div>
            <VTButton
              type={VTButtonType.common}
              text={t('captcha.check_button')}
              icon={SvgResource.checkCircleOutline}
              onTap={() => setCaptchaShown(true)}
            />
          </>
        )}
      </section>
    </div>
  );
}

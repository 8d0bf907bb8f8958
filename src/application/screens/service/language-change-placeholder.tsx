/*
 * Applies a chosen language while a modal waiting page is on screen. On mount, one effect sends
 * the choice to SettingsBloc, awaits the locale switch, holds the page for a short time and then
 * leaves it. Three refs carry what must outlive a render: the newest navigator, whether the page
 * is still mounted, and whether the work has begun.
 */
import { useEffect, useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import {
  i18nKey,
  kazakhLocale,
  russianLocale,
  useLocale,
  useTranslate,
  type AppLocale,
} from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import { useBloc } from '../../../platform/bloc';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { SetAppLanguage } from '../../bloc/settings/settings-event';
import { useAppNavigator } from '../../router/use-app-navigator';
import { LogoVantor } from '../../widgets/logo-vantor';
import styles from './language-change-placeholder.module.css';

/** How long the placeholder stays after the new language is shown. */
export const languageChangeHoldMs = 500;
const languageScreen = '/menu/lang';

// The language names are translation keys of their own.
i18nKey('ru');
i18nKey('kz');

/**
 * Every code other than "ru" gives the Kazakh locale: "kz" does, and so would an unknown code.
 */
export function localeForLanguage(code: string): AppLocale {
  return code === 'ru' ? russianLocale : kazakhLocale;
}

export interface LanguageChangePlaceholderProps {
  /** "ru" or "kz". */
  language: string;
  /** Tests replace the app's locale switch. */
  applyLocale?: (locale: AppLocale) => Promise<void>;
}

/**
 * Shown while a new language is applied: saves the choice, switches the texts, then closes. It does this
 * once per opening: the language change re-renders it, and a second run would close a page too many.
 */
export function LanguageChangePlaceholder({ language, applyLocale }: LanguageChangePlaceholderProps) {
  const t = useTranslate();
  const settings = useBloc(SettingsBloc);
  const { setLocale } = useLocale();
  const navigator = useAppNavigator();
  // The async work below starts in one render and ends in a later one, so it reads the navigator
  // through this ref and not through its closure.
  const latestNavigator = useRef(navigator);
  const shown = useRef(false);
  const started = useRef(false);

  // Has no dependency list, so it runs after each render and keeps the ref on the newest
  // navigator.
  useEffect(() => {
    latestNavigator.current = navigator;
  });

  useEffect(() => {
    // Must be set on every run, outside the started check: when a dependency changes, the cleanup
    // sets it to false, and the work already under way would then never close the page.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      settings.add(new SetAppLanguage(language));
      void (async () => {
        try {
          await (applyLocale ?? setLocale)(localeForLanguage(language));
        } catch (e) {
          // A failed switch is logged and the page still closes after the hold; the choice sent to
          // SettingsBloc above is not undone.
          console.warn(`LanguageChangePlaceholder: \n${e}`);
        }
        // The hold starts after the switch has finished: a switch of 300 ms keeps the page for
        // about 800 ms in total.
        await new Promise((resolve) => setTimeout(resolve, languageChangeHoldMs));
        // If the user has left during the switch or the hold, a pop here would close some other
        // page.
        if (!shown.current) return;
        const nav = latestNavigator.current;
        // Opened with nothing beneath it, the page has no entry to pop and goes to the language
        // screen by path.
        if (nav.canPop()) nav.pop();
        else nav.go(languageScreen);
      })();
    }
    return () => {
      shown.current = false;
    };
  }, [settings, language, applyLocale, setLocale]);

  return (
    <div className={styles.placeholder} role="dialog" aria-modal="true" aria-busy="true">
      <LogoVantor width={100} height={40} />
      <div className={styles.content}>
        <VTFSvg icon={SvgResource.languageOutline} width={56} height={56} color={vtColorVar('yellowDark')} />
        <VTGap extent={16} />
        <h1 className={styles.heading}>
          <VTText type={TextType.h1} textAlign="center">
            {t('language_screen.change', [t(language).toLowerCase()])}
          </VTText>
        </h1>
        <VTGap extent={8} />
        <VTText type={TextType.second} color="rgb(var(--vt-white-rgb) / 64%)" textAlign="center">
          {t('language_screen.wait')}
        </VTText>
        <VTGap extent={16} />
        <VTSpinner color={vtColorVar('grey')} />
      </div>
    </div>
  );
}

/*
 * Reads the current language from SettingsBloc and hands it to LanguageSelect. A confirmed choice
 * is pushed to the language-change page as the route's argument, so nothing is saved or switched
 * here.
 */
import { useTranslate } from '../../../core/localization';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { useBlocState } from '../../../platform/bloc';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { LanguageSelect } from './language-select';

/** Chooses the app's language; the change itself is the language-change page's. */
export function LanguageScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  // When that page has changed the language, the new value arrives here and LanguageSelect resets
  // its choice to it.
  const language = useBlocState(SettingsBloc, (s) => s.language);
  return (
    <ScreenWrapper
      title={t('language_screen.title')}
      isInnerPage
      body={
        <VTScreenBody expanded noBottomPadding>
          <LanguageSelect
            language={language}
            onSelect={(code) => navigator.push('/menu/lang/lang_change', code)}
          />
        </VTScreenBody>
      }
    />
  );
}

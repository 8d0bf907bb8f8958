import { LanguageChangePlaceholder } from '../../screens/service/language-change-placeholder';
import { useRouteExtra } from '../route-extras';

/** "/menu/lang/lang_change": the chosen language code comes as the extra ("" when absent). */
export function LanguageChangePage() {
  const language = useRouteExtra<string>();
  return <LanguageChangePlaceholder language={typeof language === 'string' ? language : ''} />;
}

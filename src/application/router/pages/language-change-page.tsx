import { Navigate } from 'react-router';
import { LanguageChangePlaceholder } from '../../screens/service/language-change-placeholder';
import { useRouteExtra } from '../route-extras';

const languages = new Set(['ru', 'kz']);

/**
 * "/menu/lang/lang_change": the chosen language code comes as the extra. Opened without one (a typed address,
 * a link, a reload) there is nothing to apply: the page falls back to the menu instead of storing no language.
 */
export function LanguageChangePage() {
  const language = useRouteExtra<unknown>();
  if (typeof language !== 'string' || !languages.has(language)) return <Navigate to="/menu" replace />;
  return <LanguageChangePlaceholder language={language} />;
}

import { useEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useLocale } from '../../core/localization';
import { useLogger } from '../../core/services/logger-provider';
import { systemChrome } from '../../platform/system-chrome';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { SettingsBloc } from '../bloc/settings/settings-bloc';
import { routerFor } from '../router/create-router';
import { AppScope } from './app-holders';

export const appTitle = 'VANTOR QD';

/** The routed application. The router is made once; a change of language rebuilds the pages with it. */
export function AppBootstrap() {
  const auth = useBloc(AuthBloc);
  const network = useBloc(NetworkCubit);
  const appUpdate = useBloc(AppUpdateCubit);
  const logger = useLogger();
  const [router] = useState(() =>
    routerFor({ auth, network, appUpdate, logger, loadSignedIn: AppScope.loadSignedIn }),
  );
  const language = useBlocState(SettingsBloc, (s) => s.language);
  const { locale } = useLocale();

  useEffect(() => systemChrome().setTitle(appTitle), []);
  useEffect(() => systemChrome().setDocumentLanguage(locale.languageCode), [locale]);

  // Other settings changes do not reach here: the selector above watches the language alone. The router,
  // and with it the navigation stack, stays; the pages render again in the new language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => <RouterProvider router={router} />, [router, language, locale]);
}

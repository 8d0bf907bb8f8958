/*
 * Builds an AppNavigator from React Router's navigate function, the current location's state and
 * three blocs, and keeps the same instance until one of these changes. Sign-in and the start
 * location are passed as functions, so they are worked out when the navigator asks and not when it
 * is built.
 */
import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useBloc } from '../../platform/bloc';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { AppNavigator } from './app-navigator';
import { getInitLocation, readStartState } from './get-init-location';

/** The app's navigator for a component under the router. */
export function useAppNavigator(): AppNavigator {
  const navigate = useNavigate();
  const { state } = useLocation();
  const auth = useBloc(AuthBloc);
  const network = useBloc(NetworkCubit);
  const appUpdate = useBloc(AppUpdateCubit);
  return useMemo(
    () =>
      new AppNavigator(
        {
          // The call is split by type because `navigate` is overloaded: a number is a step through
          // the history and takes no options.
          navigate: (to, options) => (typeof to === 'number' ? navigate(to) : navigate(to, options)),
          entryState: () => state,
        },
        {
          isAuthenticated: () => auth.state.isAuthenticated,
          initLocation: () => getInitLocation(readStartState({ auth, network, appUpdate })),
        },
      ),
    [navigate, state, auth, network, appUpdate],
  );
}

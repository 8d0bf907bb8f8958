/*
 * Shows a support notice inside the auth layout, with a back button in the header and a grey
 * explanation below the title. The launcher is only handed on to the notice, and defaults to the
 * platform's own unless a caller passes another. The screen keeps no state, and its one handler
 * pops the current route.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTText } from '../../../core/widgets/vt-text';
import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { SupportNotice } from '../../widgets/support-notice';
import { AuthHeader } from './auth-header';

/** The account behind the number is blocked: the player can only reach support. */
export function UserBlockedScreen({ launcher = urlLauncher() }: { launcher?: UrlLauncher }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  return (
    <AuthScreenWrapper>
      <SupportNotice
        header={<AuthHeader onBack={() => navigator.pop()} />}
        icon={SvgResource.userBlockOutline}
        title={t('user_blocked.primary')}
        childrenGap={8}
        launcher={launcher}
      >
        <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
          {t('user_blocked.secondary')}
        </VTText>
      </SupportNotice>
    </AuthScreenWrapper>
  );
}

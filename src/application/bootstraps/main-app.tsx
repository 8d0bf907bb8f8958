import { useEffect } from 'react';
import { VTColors } from '../../core/styles/vt-colors';
import { systemChrome } from '../../platform/system-chrome';
import { AppBootstrap } from './app-bootstrap';
import { BlocBootstrap } from './bloc-bootstrap';
import { SettingsBootstrap } from './settings-bootstrap';
import { ThemeBootstrap } from './theme-bootstrap';

/** The app under the localisation and the logger: the bootstrap chain. */
export function MainApp() {
  // The bar shows the app's own background through it, with light icons.
  useEffect(() => systemChrome().setOverlayStyle({ barColor: VTColors.dark.navyDark, lightIcons: true }), []);
  return (
    <SettingsBootstrap>
      <ThemeBootstrap>
        <BlocBootstrap>
          <AppBootstrap />
        </BlocBootstrap>
      </ThemeBootstrap>
    </SettingsBootstrap>
  );
}

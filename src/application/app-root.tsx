import { LocalizationWrapper, Localizer } from '../core/localization';
import { LoggerProvider } from '../core/services/logger-provider';
import { LoggerService } from '../core/services/logger-service';
import { MainApp } from './bootstraps/main-app';

/** The root of the tree: localisation, then the in-app logger, then the app. */
export function AppRoot() {
  return (
    <LocalizationWrapper>
      <Localizer>
        <LoggerProvider logger={LoggerService.instance.logger}>
          <MainApp />
        </LoggerProvider>
      </Localizer>
    </LocalizationWrapper>
  );
}

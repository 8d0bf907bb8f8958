import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { LocalizationControllerContext } from './localization-context';
import { LocalizationController } from './localization-controller';
import { TranslationsLoadError } from './translations-load-error';

/**
 * The root of the tree: provides the localisation controller (start-up made it with the saved or device
 * locale) and holds the children back until the first translation file is in.
 */
export function LocalizationWrapper({
  children,
  controller,
}: {
  children: ReactNode;
  controller?: LocalizationController;
}) {
  const ctl = controller ?? LocalizationController.instance;
  const state = useSyncExternalStore(
    (onChange) => ctl.subscribe(onChange),
    () => ctl.state,
  );

  useEffect(() => {
    void ctl.load();
  }, [ctl]);

  if (!state.translator) {
    return state.error ? <TranslationsLoadError onRetry={() => void ctl.retry()} /> : null;
  }
  return (
    <LocalizationControllerContext.Provider value={ctl}>{children}</LocalizationControllerContext.Provider>
  );
}

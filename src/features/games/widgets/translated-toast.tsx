import { useTranslate } from '../../../core/localization';
import { VTPushNotification } from '../../../core/widgets/vt-push-notification';

/** A simple toast of two translation keys, read in the language shown when it appears. */
export function TranslatedToast({ titleKey, textKey }: { titleKey: string; textKey: string }) {
  const t = useTranslate();
  return <VTPushNotification type="simple" title={t(titleKey)} body={t(textKey)} />;
}

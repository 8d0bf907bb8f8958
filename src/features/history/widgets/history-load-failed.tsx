import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';

function HistoryLoadFailed() {
  const t = useTranslate();
  return <VTText type={TextType.label}>{t('history_screen.load_failed')}</VTText>;
}

/** A page of the history did not come: said once, the list kept, a pull or a scroll asks again. */
export function showHistoryLoadFailed(): void {
  VTInAppNotification.instance.show(<HistoryLoadFailed />);
}

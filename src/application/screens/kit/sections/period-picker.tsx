/*
 * Shows the period picker twice, once opened in an expandable bottom sheet and once placed
 * directly in the page. Both get the same translated texts and the same callback, which formats
 * the two dates into one string for the caption at the top. The inline copy is wrapped in a
 * provider that replaces the sheet's close function, because the picker expects one to call on
 * confirm.
 */
import { useState } from 'react';
import { useLocalizer } from '../../../../core/localization/localizer';
import { useTranslate } from '../../../../core/localization/use-translate';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { PeriodPicker } from '../../../../core/widgets/period-picker';
import { showVTBottomSheet } from '../../../../core/widgets/show-vt-bottom-sheet';
import { VTSheetCloseContext, type VTSheetClose } from '../../../../core/widgets/use-vt-sheet-close';
import { useVTSheetContext } from '../../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../../core/widgets/vt-button';
import { VTButtonType } from '../../../../core/widgets/vt-button-type';
import styles from '../kit-section.module.css';

export const title = 'Period picker';

const format = new DateFormatter('dd.MM.yyyy');
// Inline there is no sheet to close: confirm goes straight to the callback.
const closeInline: VTSheetClose = (_value, then) => then?.();

/**
 * Gathers the picker's texts and language code in one object that is spread into its props, so the
 * keys here must match the prop names. It calls hooks itself and must therefore be called
 * unconditionally from a component.
 */
function usePickerTexts() {
  const t = useTranslate();
  const { locale } = useLocalizer();
  return {
    title: t('period_picker.period'),
    resetText: t('period_picker.clean_dates'),
    fromLabel: t('period_picker.date_start'),
    toLabel: t('period_picker.date_end'),
    placeholder: t('period_picker.chose_date'),
    buttonText: t('period_picker.chose_period'),
    dayUnitText: t('period_picker.days'),
    locale: locale.languageCode,
  };
}

export default function PeriodPickerSection() {
  const texts = usePickerTexts();
  // Read during render because hooks can't be called inside onTap; the tap handler just passes the
  // value on.
  const sheetContext = useVTSheetContext();
  const [chosen, setChosen] = useState('');
  // Each choice replaces the previous one, whichever picker it came from. Until the first choice
  // the string is empty and the caption shows a dash.
  const onSelected = (from: Date, to: Date) =>
    setChosen(`${format.formatLocal(from)} – ${format.formatLocal(to)}`);

  // The provider encloses the inline picker alone, so the sheet's copy keeps the close function of
  // its own sheet. Both the fixed height and the hidden overflow belong to the inline box, which
  // stands in for the sheet around the picker.
  return (
    <div className={styles.states}>
      <span className={styles.caption} data-testid="kit-period-chosen">
        chosen: {chosen || '—'}
      </span>
      <div className={styles.state} data-kit="period-picker-sheet" data-kit-opens="">
        <span className={styles.caption}>period-picker-sheet</span>
        <VTButton
          text={texts.title}
          type={VTButtonType.outline}
          onTap={() =>
            void showVTBottomSheet(<PeriodPicker {...texts} onSelected={onSelected} />, sheetContext, {
              isExpandable: true,
            })
          }
        />
      </div>
      <div className={styles.state} data-kit="period-picker-inline">
        <span className={styles.caption}>period-picker-inline</span>
        <div
          style={{ height: 640, borderRadius: 16, overflow: 'hidden', background: 'var(--vt-navy-light)' }}
        >
          <VTSheetCloseContext.Provider value={closeInline}>
            <PeriodPicker {...texts} onSelected={onSelected} />
          </VTSheetCloseContext.Provider>
        </div>
      </div>
    </div>
  );
}

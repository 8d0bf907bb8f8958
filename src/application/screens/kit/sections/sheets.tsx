/*
 * Opens dialogs and bottom sheets from buttons and prints how each one ended. Every button goes
 * through one helper that opens the sheet, waits for its promise and writes the settled value into
 * a shared result string. The dialog built by the local factory also has actions that append to
 * that string, so the readout reveals both that an action ran and what the promise gave. The
 * sheets differ in the options passed when they are shown, while their content is one common
 * component.
 */
import { useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { showVTBottomSheet } from '../../../../core/widgets/show-vt-bottom-sheet';
import { showVTDialogBottomSheet } from '../../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetClose } from '../../../../core/widgets/use-vt-sheet-close';
import { useVTSheetContext } from '../../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../../core/widgets/vt-button';
import { VTButtonType } from '../../../../core/widgets/vt-button-type';
import { VTDialogBottomSheetConfiguration } from '../../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTText } from '../../../../core/widgets/vt-text';
import styles from '../kit-section.module.css';

export const title = 'Bottom sheets and dialogs';

/**
 * Content shared by the three plain sheets. It has to be rendered inside a sheet, since its button
 * finishes by calling the close function found through the hook.
 */
function SheetContent({ text }: { text: string }) {
  // The value handed to close is meant to come out of the promise that showVTBottomSheet returned:
  // "done" then appears in the caption as "sheet: done".
  const close = useVTSheetClose();
  return (
    <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ margin: 0, font: 'inherit' }}>
        <VTText type={TextType.h3}>Лист</VTText>
      </h2>
      <VTText type={TextType.second}>{text}</VTText>
      <VTButton type={VTButtonType.common} text="Готово" onTap={() => close('done')} />
    </div>
  );
}

export default function SheetsSection() {
  const context = useVTSheetContext();
  const [result, setResult] = useState('—');

  // Builds a new configuration on each call. The secondary text and action are spread in as a pair
  // or left out altogether, so a dialog never gets one without the other.
  const dialog = (withSecondary: boolean) =>
    new VTDialogBottomSheetConfiguration({
      title: 'Отменить загрузку?',
      description: 'Обновление придётся скачать заново.',
      primaryText: 'Отменить',
      // Appends to the current result instead of replacing it, which makes the order visible. An
      // action that runs after the promise has settled leaves its note behind the value; one that
      // runs before it is overwritten when open writes its own line. The updater form is needed
      // because this closure can outlive the render it was made in.
      primaryAction: () => setResult((r) => `${r} · primary ran`),
      icon: SvgResource.errorCircleOutline,
      ...(withSecondary
        ? { secondaryText: 'Продолжить', secondaryAction: () => setResult((r) => `${r} · secondary ran`) }
        : {}),
    });

  // Takes a function, not a promise, so the sheet opens when open is called and the wait starts
  // straight after. String() makes any outcome printable: a sheet that settles with undefined
  // gives "sheet: undefined". The old result, with any appended notes, is replaced as a whole.
  const open = async (name: string, show: () => Promise<unknown>) => {
    const value = await show();
    setResult(`${name}: ${String(value)}`);
  };

  // The must-answer sheet turns off both isDismissible and enableDrag; leaving either one on would
  // keep a way to dismiss it without the button. The handlers use void because onTap has no use
  // for the promise that open returns.
  return (
    <div className={styles.states}>
      <span className={styles.caption} data-testid="kit-sheet-result">
        result: {result}
      </span>
      <div className={styles.state} data-kit="dialog-two-buttons" data-kit-opens="">
        <VTButton
          type={VTButtonType.outline}
          text="Диалог, две кнопки"
          onTap={() => void open('dialog', () => showVTDialogBottomSheet(dialog(true), context))}
        />
      </div>
      <div className={styles.state} data-kit="dialog-one-button" data-kit-opens="">
        <VTButton
          type={VTButtonType.outline}
          text="Диалог, одна кнопка"
          onTap={() =>
            void open('dialog', () =>
              showVTDialogBottomSheet(
                new VTDialogBottomSheetConfiguration({
                  title: 'Готово',
                  primaryText: 'Понятно',
                  // Does nothing by intent of the sample: this dialog shows its outcome only
                  // through the value that open prints, with no action note beside it.
                  primaryAction: () => {},
                  icon: SvgResource.checkCircleOutline,
                  iconColor: vtColorVar('green'),
                }),
                context,
              ),
            )
          }
        />
      </div>
      <div className={styles.state} data-kit="sheet" data-kit-opens="">
        <VTButton
          type={VTButtonType.outline}
          text="Лист"
          onTap={() =>
            void open('sheet', () => showVTBottomSheet(<SheetContent text="Обычный лист." />, context))
          }
        />
      </div>
      <div className={styles.state} data-kit="sheet-must-answer" data-kit-opens="">
        <VTButton
          type={VTButtonType.outline}
          text="Лист без закрытия касанием"
          onTap={() =>
            void open('sheet', () =>
              showVTBottomSheet(<SheetContent text="Закрывается только кнопкой или «назад»." />, context, {
                isDismissible: false,
                enableDrag: false,
              }),
            )
          }
        />
      </div>
      <div className={styles.state} data-kit="sheet-expandable" data-kit-opens="">
        <VTButton
          type={VTButtonType.outline}
          text="Лист во всю высоту"
          onTap={() =>
            void open('sheet', () =>
              showVTBottomSheet(<SheetContent text="Растянут на всю высоту листа." />, context, {
                isExpandable: true,
              }),
            )
          }
        />
      </div>
    </div>
  );
}

/*
 * Lays out a confirmation sheet from one configuration object: icon, title, an optional
 * description, then the optional secondary button and the primary one. Both buttons follow the
 * same path: the tap calls the close function from the hook and hands it a callback, and that
 * callback starts the configured action through startGuarded.
 */
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { startGuarded } from '../utils/start-guarded';
import { useVTSheetClose } from './use-vt-sheet-close';
import { VTButton } from './vt-button';
import { VTButtonType } from './vt-button-type';
import type { VTDialogBottomSheetConfiguration } from './vt-dialog-bottom-sheet-configuration';
import { VTFSvg } from './vt-f-svg';
import { VTGap } from './vt-gap';
import { VTText } from './vt-text';
import styles from './vt-dialog-bottom-sheet.module.css';

const logPrefix = 'VTDialogBottomSheet: ';

/**
 * The confirmation sheet's content. Its buttons close the sheet at once; the action starts as soon as the
 * sheet's history entry is gone, and a failing action is logged, never thrown into the page.
 */
export function VTDialogBottomSheet({
  configuration: c,
}: {
  configuration: VTDialogBottomSheetConfiguration;
}) {
  // The primary button closes with true and the secondary one with undefined, so the two results
  // can be told apart. The action goes in as a callback; calling it directly in onTap would start
  // it before the sheet's history entry is gone.
  const close = useVTSheetClose();
  // The action, not its label, decides whether the second button is drawn. The configuration's
  // constructor refuses an action without a label, so the empty-text fallback below serves only
  // the optional type.
  const secondary = c.secondaryAction;
  return (
    <div className={styles.dialog}>
      <VTFSvg icon={c.icon} width={32} height={32} color={c.iconColor ?? vtColorVar('yellowDark')} />
      <VTGap extent={8} />
      <h2 className={styles.title}>
        <VTText type={TextType.h3} textAlign="center">
          {c.title}
        </VTText>
      </h2>
      {c.description !== undefined && (
        <>
          <VTGap extent={8} />
          <VTText type={c.descriptionStyle ?? TextType.label} color={vtColorVar('grey')} textAlign="center">
            {c.description}
          </VTText>
        </>
      )}
      <VTGap extent={24} />
      <div className={styles.buttons}>
        {secondary && (
          <>
            <VTButton
              type={VTButtonType.outline}
              text={c.secondaryText ?? ''}
              onTap={() => close(undefined, () => startGuarded(secondary, logPrefix))}
              className={styles.button}
            />
            <VTGap extent={16} />
          </>
        )}
        <VTButton
          type={VTButtonType.common}
          text={c.primaryText}
          onTap={() => close(true, () => startGuarded(c.primaryAction, logPrefix))}
          className={styles.button}
        />
      </div>
    </div>
  );
}

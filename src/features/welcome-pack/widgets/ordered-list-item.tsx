/*
 * Lays out a number with a dot beside its text, both in the same grey label style; the caller
 * supplies the number, so nothing here keeps the count.
 */
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './welcome-pack-sheets.module.css';

/** A numbered line of the offer sheet. */
export function OrderedListItem({ number, text }: { number: number; text: string }) {
  return (
    <div className={styles.item}>
      <VTText type={TextType.label} color={vtColorVar('grey')}>{`${number}.`}</VTText>
      <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="start">
        {text}
      </VTText>
    </div>
  );
}

import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTText } from './vt-text';
import styles from './vt-rating-position.module.css';

export interface VTRatingPositionProps {
  /** The player's own place: drawn on a yellow square. */
  highlighted: boolean;
  /** The place number as text. */
  text: string;
}

/** A place mark in a leaderboard. */
export function VTRatingPosition({ highlighted, text }: VTRatingPositionProps) {
  if (!highlighted) return <VTText type={TextType.label}>{text}</VTText>;
  return (
    <span className={styles.mark} data-highlighted="">
      <VTText type={TextType.primary} color={vtColorVar('navyDeep')} textAlign="center">
        {text}
      </VTText>
    </span>
  );
}

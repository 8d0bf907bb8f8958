/*
 * Draws the message block that the offer and the download screen pass to their frame as content;
 * it returns a fragment, so the frame's own layout places the pieces.
 */
import type { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './update-screen-frame.module.css';

/**
 * Translucent white, so it takes on some of whichever background the frame has, normal or forced.
 */
const secondaryColor = 'rgb(255 255 255 / 64%)';

/** An icon, a headline and a line of explanation, centred. */
export function UpdateMessage({
  icon,
  iconColor,
  primary,
  secondary,
}: {
  icon: SvgResource;
  /**
   * A ready CSS colour, such as a value from vtColorVar.
   */
  iconColor: string;
  /**
   * This and `secondary` arrive translated and are shown as they are.
   */
  primary: string;
  secondary: string;
}) {
  return (
    <>
      <VTFSvg icon={icon} width={56} height={56} color={iconColor} />
      <div className={styles.gap16} />
      <h1 className={styles.heading}>
        <VTText type={TextType.h1} textAlign="center">
          {primary}
        </VTText>
      </h1>
      <div className={styles.gap8} />
      <VTText type={TextType.second} color={secondaryColor} textAlign="center">
        {secondary}
      </VTText>
    </>
  );
}

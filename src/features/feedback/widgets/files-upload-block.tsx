/*
 * Lays out the attachments part of a form: title, description, add button and the rows the caller
 * passes in. It holds no files and starts no upload; a tap only opens the caller's sheet, and
 * whatever is picked there comes back as new props.
 */
import type { ReactNode } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';

export interface FilesUploadBlockProps {
  /** The sheet to pick files with. */
  sheet: () => ReactNode;
  /**
   * Drawn whatever hasFiles says; that flag decides only the gap above it.
   */
  list: ReactNode;
  hasFiles: boolean;
  /** Fewer than ten attachments. */
  mayAdd: boolean;
}

/** The attachments of a form: what they are for, the add button and their rows. */
export function FilesUploadBlock({ sheet, list, hasFiles, mayAdd }: FilesUploadBlockProps) {
  const t = useTranslate();
  return (
    <div>
      <VTText type={TextType.textBold}>{t('feedback_screen.upload_block.title')}</VTText>
      <VTGap extent={4} />
      <VTText type={TextType.label} color={vtColorVar('grey')}>
        {t('feedback_screen.upload_block.description')}
      </VTText>
      <VTGap extent={12} />
      <VTButton
        type={VTButtonType.outline}
        text={t('feedback_screen.upload_block.button')}
        icon={SvgResource.uploadOutline}
        borderRadius={12}
        height={48}
        onTap={() => {
          // At the limit the tap does nothing. The sheet's content is built only for a tap that
          // opens it, and the promise is dropped because nothing here waits for the sheet to
          // close.
          if (mayAdd) void showVTBottomSheet(sheet());
        }}
      />
      {hasFiles && <VTGap extent={16} />}
      {list}
    </div>
  );
}

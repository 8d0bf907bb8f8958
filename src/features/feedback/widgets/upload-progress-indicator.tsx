/*
 * Shows one attachment while it uploads, after it is stored and when it fails. On mount the row
 * first listens to the stream and then asks the owner to upload, so progress and failure arrive
 * through the stream while the stored state arrives as a new model. Those two sources together
 * choose the icons, the name's colour and the error text. The row itself changes nothing outside:
 * cancel and delete are passed to the caller.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { FileSizeError } from '../../../core/models/file-size-error';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import {
  BackgroundProgressIndicator,
  ProgressDirection,
} from '../../../core/widgets/background-progress-indicator';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSlideIn } from '../../../core/widgets/vt-slide-in';
import { VTText } from '../../../core/widgets/vt-text';
import type { FileUploadModel } from '../models/file-upload-model';
import type { ProgressStream } from '../utils/progress-stream';
import styles from './upload-progress-indicator.module.css';

export interface UploadProgressIndicatorProps {
  /**
   * Without one there is nothing to follow, and the row starts as complete.
   */
  stream: ProgressStream | undefined;
  model: FileUploadModel;
  onUpload: (model: FileUploadModel) => Promise<unknown>;
  onCancel: (model: FileUploadModel) => void;
  /**
   * Gets the url from the model on show, which is the uploaded copy by the time the delete button
   * appears.
   */
  onDelete: (url: string, model: FileUploadModel) => void;
}

/** One attachment's row: its upload's progress behind its name, and the ways to remove it. */
export function UploadProgressIndicator({
  stream,
  model,
  onUpload,
  onCancel,
  onDelete,
}: UploadProgressIndicatorProps) {
  const t = useTranslate();
  // The starting value counts only on mount. A row mounted again halfway begins at 0, and
  // listening then replays the last value, say 40, at once.
  const [progress, setProgress] = useState(stream ? 0 : 100);
  // Neither failure flag is ever set back, so a failed row stays failed for as long as it is
  // mounted.
  const [sizeError, setSizeError] = useState(false);
  const [uploadError, setUploadError] = useState(false);

  // listen returns its own unsubscribe function, which React runs on unmount or when the stream
  // changes. Declared before the upload effect, so the listener is in place before the upload is
  // asked for.
  useEffect(
    () =>
      stream?.listen({
        onProgress: setProgress,
        // Only the error's class picks the text: a FileSizeError gets the size note, anything else
        // the general one.
        onError: (e) => (e instanceof FileSizeError ? setSizeError(true) : setUploadError(true)),
      }),
    [stream],
  );

  // The holder starts each attachment's upload once, however often its row is shown; the failure is the
  // stream's to show.
  useEffect(() => {
    // The empty catch keeps a rejected upload from also surfacing as an unhandled rejection.
    onUpload(model).catch(() => {});
    // Only the attachment's first showing starts it, not a redrawn callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model.id]);

  // A failure hides delete and keeps cancel, even at 100. Without one, a row at 100 whose model is
  // not yet uploaded still offers cancel; once it is uploaded, only delete remains.
  const failed = sizeError || uploadError;
  const grey = vtColorVar('grey');
  const name = model.file.name;
  // Rounding is for the attribute alone. At 99.6 it reads 100, while the name stays grey and
  // cancel stays, because both compare the exact progress with 100.
  return (
    <div data-testid="upload-row" data-progress={Math.round(progress)} data-uploaded={model.isUploaded}>
      <div className={styles.frame} data-error={failed}>
        {/* The name's colour and the icons tell the same; the bar is only drawn. */}
        <div className={styles.bar} aria-hidden="true">
          <BackgroundProgressIndicator
            percentage={progress}
            height={48}
            direction={ProgressDirection.horizontal}
          />
        </div>
        <div className={styles.front}>
          <span className={styles.name}>
            <VTFSvg icon={SvgResource.attachOutline} width={24} height={24} color={grey} />
            <span className={styles.nameText}>
              <VTText
                type={TextType.second}
                color={progress === 100 ? vtColorVar('white') : grey}
                maxLines={1}
              >
                {name}
              </VTText>
            </span>
          </span>
          <span className={styles.actions}>
            {model.isUploaded && !failed && (
              <button
                type="button"
                className={styles.icon}
                aria-label={t('feedback_screen.upload_block.delete', [name])}
                onClick={() => onDelete(model.url, model)}
              >
                <VTFSvg icon={SvgResource.deleteOutline} width={24} height={24} color={grey} />
              </button>
            )}
            {(progress !== 100 || failed || !model.isUploaded) && (
              <button
                type="button"
                className={styles.icon}
                aria-label={t('feedback_screen.upload_block.cancel', [name])}
                onClick={() => onCancel(model)}
              >
                <VTFSvg icon={SvgResource.cancelOutline} width={24} height={24} color={grey} />
              </button>
            )}
            {failed && (
              <VTFSvg
                icon={SvgResource.errorCircleOutline}
                width={24}
                height={24}
                color={vtColorVar('orange')}
              />
            )}
          </span>
        </div>
      </div>
      <VTSlideIn visible={sizeError}>
        <div className={styles.note}>
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {t('feedback_screen.upload_block.size_error')}
          </VTText>
        </div>
      </VTSlideIn>
      <VTSlideIn visible={uploadError}>
        <div className={styles.note}>
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {t('feedback_screen.upload_block.upload_error')}
          </VTText>
        </div>
      </VTSlideIn>
    </div>
  );
}

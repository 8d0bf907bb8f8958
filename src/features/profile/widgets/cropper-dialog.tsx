/*
 * Shows a picked photo under a round frame and hands the cropped result to its caller. An effect
 * prepares the file into displayable bytes, the crop view reports the chosen area into a ref, and
 * the button sends bytes and area through the cropper, then `onCrop`, then `close`. Closing with
 * undefined means no result. A failed preparation is only logged and leaves an empty body, while a
 * failed crop or write also shows a message and allows another try.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { showFailure } from '../../../application/utils/use-failure-toast';
import { GoBackAppbarAction } from '../../../application/widgets/go-back-appbar-action';
import { useTranslate } from '../../../core/localization';
import { LoggerService } from '../../../core/services/logger-service';
import { TextType } from '../../../core/styles/text-type';
import { bytesDataUrl } from '../../../core/utils/bytes-data-url';
import { errorText } from '../../../core/utils/error-text';
import { useElementSize } from '../../../core/utils/use-element-size';
import type { FullScreenDialogClose } from '../../../core/widgets/full-screen-dialog-stack';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import { imageCropper, type ImageCropper } from '../../../platform/image-picker';
import { prepareImage } from './prepare-image';
import styles from './cropper-dialog.module.css';

export interface CropperDialogProps {
  file: File;
  /** Writes the cropped bytes; its file is the dialog's result. */
  onCrop: (bytes: Uint8Array) => Promise<File | undefined>;
  /**
   * Text over the picture; without it a translated default is used.
   */
  hint?: string;
  close: FullScreenDialogClose<File>;
  /**
   * Pass a function that stays the same between renders: the preparing effect depends on it, so a
   * new one each time would throw the picture away and prepare it again.
   */
  prepare?: (file: File) => Promise<Uint8Array>;
  cropper?: ImageCropper;
}

/**
 * Bytes exist only in the `ready` state, so code has to check `kind` before it can use them.
 */
type Picture = { kind: 'preparing' } | { kind: 'failed' } | { kind: 'ready'; bytes: Uint8Array };

/**
 * The round crop frame: the view's area less 16 on each side and 0.32 of its height above and below, as a
 * circle on the shorter of the two sides, so the circle always fits the frame.
 */
export function cropFrameSide(width: number, height: number): number {
  // For a view of 400 by 800 the width leaves 368 and the height 800 * 0.36 = 288, so the side is
  // 288. The lower bound of 0 covers a view not yet measured, where the width less the margins is
  // negative.
  return Math.max(0, Math.min(width - 32, height * 0.36));
}

/** Full-screen: the picked photo under a round frame, and the button that crops and keeps it. */
export function CropperDialog({
  file,
  onCrop,
  hint,
  close,
  prepare = prepareImage,
  cropper = imageCropper(),
}: CropperDialogProps) {
  const t = useTranslate();
  const [picture, setPicture] = useState<Picture>({ kind: 'preparing' });
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [loading, setLoading] = useState(false);
  // A ref and not state: the crop view writes it after each move, only a tap reads it, and no
  // render depends on it.
  const area = useRef<Area | undefined>(undefined);
  // Attached to the body element, which is rendered in all three picture states, so its size can
  // be measured while the photo is still being prepared.
  const view = useRef<HTMLDivElement>(null);
  const size = useElementSize(view);
  const headingId = useId();

  useEffect(() => {
    // Cleared by the cleanup when the file changes or the dialog goes away, so a slow preparation
    // of an earlier file cannot overwrite the picture of the current one.
    let live = true;
    setPicture({ kind: 'preparing' });
    // An empty result counts as a failure, just like a rejection. The error is logged even when
    // the result is no longer wanted; only the state change depends on `live`.
    prepare(file).then(
      (bytes) => live && setPicture(bytes.length > 0 ? { kind: 'ready', bytes } : { kind: 'failed' }),
      (e: unknown) => {
        LoggerService.instance.logger.error(`CropperDialog:  \n${errorText(e)}`);
        if (live) setPicture({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [file, prepare]);

  // Kept between renders because dragging and zooming re-render the dialog often, and the bytes
  // would otherwise be encoded again each time.
  const src = useMemo(() => (picture.kind === 'ready' ? bytesDataUrl(picture.bytes) : undefined), [picture]);
  const side = cropFrameSide(size.width, size.height);

  const onAdd = async () => {
    // The area is missing until the crop view has reported one, and `loading` turns away a second
    // tap while the first is still being written.
    if (picture.kind !== 'ready' || !area.current || loading) return;
    setLoading(true);
    try {
      // The area is in pixels of the displayed picture, so the prepared bytes are cropped and not
      // the original `file`, whose dimensions may differ.
      const bytes = await cropper.cropCircle(new Blob([picture.bytes.slice()]), area.current);
      // `close` waits for the write, so the dialog never closes with a file that failed to be
      // written. If `onCrop` gives undefined, the dialog still closes, without a result.
      close(await onCrop(bytes));
    } catch (e) {
      // The photo stays under the frame: the player may try again or go back.
      LoggerService.instance.logger.error(`CropperDialog:  \n${errorText(e)}`);
      // Only the failure path clears the flag; after a success the dialog has been told to close,
      // and the button stays busy until it does.
      setLoading(false);
      showFailure(t('common.cropper_dialog.save_failed'));
    }
  };

  // The body has three looks: a spinner while preparing, the crop view with hint and button once
  // there is a picture and a measured frame, and nothing after a failure. The header stays outside
  // these conditions, so the way back remains in each state.
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      data-testid="cropper-dialog"
    >
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('common.back')}
          onClick={() => close(undefined)}
        >
          <GoBackAppbarAction />
        </button>
        <h1 className={styles.title} id={headingId}>
          <VTText type={TextType.textBold}>{t('common.cropper_dialog.redact_photo')}</VTText>
        </h1>
      </header>
      <div ref={view} className={styles.view} data-state={picture.kind}>
        {picture.kind === 'preparing' && (
          <div className={styles.center}>
            <VTSpinner />
          </div>
        )}
        {src !== undefined && side > 0 && (
          <>
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={1}
              cropShape="round"
              cropSize={{ width: side, height: side }}
              showGrid={false}
              objectFit="cover"
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => (area.current = pixels)}
              // A file that is no picture at all leaves the empty body, like a failed conversion.
              mediaProps={{ onError: () => setPicture({ kind: 'failed' }) }}
              classes={{ cropAreaClassName: styles.frame }}
            />
            <div className={styles.hint}>
              <VTText type={TextType.second} color="rgb(255 255 255 / 64%)" textAlign="center">
                {hint ?? t('common.cropper_dialog.title')}
              </VTText>
            </div>
            <div className={styles.button}>
              <VTButton
                type={VTButtonType.common}
                borderRadius={12}
                height={48}
                loading={loading}
                text={t('common.cropper_dialog.add_photo')}
                onTap={() => void onAdd()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

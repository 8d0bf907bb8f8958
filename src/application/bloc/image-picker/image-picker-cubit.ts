import { createElement, lazy } from 'react';
import { FullScreenDialogStack, type DialogContext } from '../../../core/widgets/full-screen-dialog-stack';
import { Cubit } from '../../../platform/bloc';
import {
  imagePicker,
  temporaryDirectory,
  type ImagePicker,
  type TemporaryDirectory,
} from '../../../platform/image-picker';
import { ImagePickerState } from './image-picker-state';

// The crop view and its picture tools load only when a crop is really opened.
const CropperDialog = lazy(async () => ({
  default: (await import('../../../features/profile/widgets/cropper-dialog')).CropperDialog,
}));

/**
 * Camera and gallery picks of one page, and the round crop of a picked photo. The crop dialog is shown on
 * `context`; an owner that crops draws it with `FullScreenDialogOutlet` over `dialogs`.
 */
export class ImagePickerCubit extends Cubit<ImagePickerState> {
  readonly dialogs: DialogContext;

  constructor(
    context?: DialogContext,
    readonly picker: ImagePicker = imagePicker(),
    private readonly directory: () => TemporaryDirectory = temporaryDirectory,
    private readonly now: () => number = Date.now,
  ) {
    super(new ImagePickerState());
    this.dialogs = context ?? new FullScreenDialogStack();
  }

  /** Several pictures or videos; an empty list when the player cancels. */
  pickImagesFromGallery(): Promise<File[]> {
    return this.picker.pickMultipleMedia();
  }

  pickImageFromCamera(): Promise<File | undefined> {
    return this.picker.pickImage({ source: 'camera', preferredCameraDevice: 'rear' });
  }

  async pickAndCropImageFromGallery(title?: string): Promise<File | undefined> {
    const picked = await this.picker.pickImage({ source: 'gallery' });
    if (!picked) return undefined;
    return this.#useCropper(picked, title);
  }

  async pickAndCropImageFromCamera(title?: string): Promise<File | undefined> {
    const picked = await this.picker.pickImage({ source: 'camera', preferredCameraDevice: 'rear' });
    if (!picked) return undefined;
    return this.#useCropper(picked, title);
  }

  /** A pick the platform handed back after the app had been ended: cropped without a hint. */
  handleRetrievedImage(file: File): void {
    void this.#useCropper(file);
  }

  #useCropper(file: File, title?: string): Promise<File | undefined> {
    return this.dialogs.showDialog<File>((close) =>
      createElement(CropperDialog, {
        file,
        hint: title,
        onCrop: (bytes: Uint8Array) => this.#createCroppedFile(bytes),
        close,
      }),
    );
  }

  // Two crops in the same millisecond share a path; the second replaces the first but is its own file.
  async #createCroppedFile(bytes: Uint8Array): Promise<File> {
    const directory = this.directory();
    const name = `avatar_${Math.floor(this.now())}.png`;
    const file = await directory.writeFile(`${directory.path}/${name}`, bytes, 'image/png');
    this.emit(new ImagePickerState(file));
    return file;
  }
}

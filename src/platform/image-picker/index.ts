/*
 * Gathers the picking, cropping, HEIF and temporary file parts under one import path and hands out
 * one shared instance of each. Each getter builds its object on first call and returns the same
 * one afterwards, so importing this module alone creates none of them.
 */
import { BrowserHeifConverter, type HeifConverter } from './heif-converter';
import { BrowserImagePicker } from './browser-image-picker';
import { CanvasImageCropper, type ImageCropper } from './image-cropper';
import type { ImagePicker } from './image-picker';
import { MemoryTemporaryDirectory, type TemporaryDirectory } from './temporary-directory';

export {
  emptyLostData,
  type CameraDevice,
  type ImagePicker,
  type ImageSource,
  type LostDataResponse,
} from './image-picker';
export { BrowserImagePicker } from './browser-image-picker';
export { FakeImagePicker } from './fake-image-picker';
export { MemoryTemporaryDirectory, type TemporaryDirectory } from './temporary-directory';
export { BrowserHeifConverter, type HeifConverter } from './heif-converter';
export { CanvasImageCropper, type CropArea, type ImageCropper } from './image-cropper';

let picker: ImagePicker | undefined;
let directory: TemporaryDirectory | undefined;
let heif: HeifConverter | undefined;
let cropper: ImageCropper | undefined;

export function imagePicker(): ImagePicker {
  return (picker ??= new BrowserImagePicker());
}

/**
 * Sharing matters here: the files live in the instance's own map, so a second directory would not
 * see what the first one wrote.
 */
export function temporaryDirectory(): TemporaryDirectory {
  return (directory ??= new MemoryTemporaryDirectory());
}

export function heifConverter(): HeifConverter {
  return (heif ??= new BrowserHeifConverter());
}

export function imageCropper(): ImageCropper {
  return (cropper ??= new CanvasImageCropper());
}

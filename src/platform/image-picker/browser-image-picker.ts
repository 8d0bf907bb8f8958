import {
  emptyLostData,
  type CameraDevice,
  type ImagePicker,
  type ImageSource,
  type LostDataResponse,
} from './image-picker';

// HEIC photos often come without an image type on desktops, so their extensions are listed too.
const pictures = 'image/*,.heic,.heif';
const media = 'image/*,video/*,.heic,.heif';

interface InputRequest {
  readonly accept: string;
  readonly multiple: boolean;
  readonly capture?: CameraDevice;
}

/**
 * Pickers over file inputs. The files stay in memory; a browser never ends a page mid-pick and keeps it, so
 * there is no lost pick to hand back. File inputs ask no permission.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage({
    source,
    preferredCameraDevice = 'rear',
  }: {
    source: ImageSource;
    preferredCameraDevice?: CameraDevice;
  }): Promise<File | undefined> {
    const files = await this.#open({
      accept: pictures,
      multiple: false,
      capture: source === 'camera' ? preferredCameraDevice : undefined,
    });
    return files[0];
  }

  pickMultipleMedia(): Promise<File[]> {
    return this.#open({ accept: media, multiple: true });
  }

  async retrieveLostData(): Promise<LostDataResponse> {
    return emptyLostData;
  }

  #open({ accept, multiple, capture }: InputRequest): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // "environment" is the rear camera; phones without one (and desktops) fall back to the file chooser.
    if (capture) input.setAttribute('capture', capture === 'rear' ? 'environment' : 'user');
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File[]>((resolve) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      input.click();
    });
  }
}

/** Which camera a camera pick should open first. */
export type CameraDevice = 'rear' | 'front';

export type ImageSource = 'gallery' | 'camera';

/** What a pick lost when the system ended the app mid-pick hands back. */
export interface LostDataResponse {
  readonly isEmpty: boolean;
  readonly file?: File;
  readonly type?: 'image' | 'video';
}

/** The platform's camera and gallery pickers. A cancelled pick answers none (or an empty list). */
export interface ImagePicker {
  pickImage(options: {
    source: ImageSource;
    preferredCameraDevice?: CameraDevice;
  }): Promise<File | undefined>;
  /** Several pictures or videos from the gallery. */
  pickMultipleMedia(): Promise<File[]>;
  /** The pick that was running when the system ended the app, if the platform kept one. */
  retrieveLostData(): Promise<LostDataResponse>;
}

export const emptyLostData: LostDataResponse = { isEmpty: true };

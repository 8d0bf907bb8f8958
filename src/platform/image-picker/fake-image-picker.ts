/*
 * Stands in for the real picker with two first-in, first-out queues, one for single pictures and
 * one for media lists. Tests fill them beforehand through chainable calls, and each single-picture
 * request is recorded for later checks.
 */
import { emptyLostData, type ImagePicker, type ImageSource, type LostDataResponse } from './image-picker';

/** Test double: answers each pick with the next queued answer (none when the queue is empty). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; preferredCameraDevice?: string }[] = [];
  readonly #images: (File | undefined)[] = [];
  readonly #media: File[][] = [];

  constructor(private readonly lost: LostDataResponse | Error = emptyLostData) {}

  answerImage(file: File | undefined): this {
    this.#images.push(file);
    return this;
  }

  answerMedia(files: File[]): this {
    this.#media.push(files);
    return this;
  }

  async pickImage(options: {
    source: ImageSource;
    preferredCameraDevice?: string;
  }): Promise<File | undefined> {
    this.picks.push(options);
    return this.#images.shift();
  }

  async pickMultipleMedia(): Promise<File[]> {
    return this.#media.shift() ?? [];
  }

  async retrieveLostData(): Promise<LostDataResponse> {
    // Given an Error, the lost-data call rejects with it instead of answering.
    if (this.lost instanceof Error) throw this.lost;
    return this.lost;
  }
}

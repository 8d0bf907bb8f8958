import { Equatable } from '../../../platform/bloc';

/** The last cropped picture written; files compare by identity, so every new crop is a new state. */
export class ImagePickerState extends Equatable {
  constructor(readonly file?: File) {
    super();
  }

  props(): readonly unknown[] {
    return [this.file];
  }
}

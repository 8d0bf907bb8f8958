/*
 * Checks how the cubit turns a pick into a crop dialog and a cropped file, with no rendering,
 * camera or disk. A test queues answers on the fake picker and calls the cubit. It then finds the
 * requested dialog in `dialogs.shown`, where it plays the player by calling `onCrop` or `close`.
 * The variables declared in the suite are shared and filled by `make`, so each test calls it
 * before touching them.
 */
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DialogContext, FullScreenDialogClose } from '../../../core/widgets/full-screen-dialog-stack';
import type { CropperDialogProps } from '../../../features/profile/widgets/cropper-dialog';
import { FakeImagePicker, MemoryTemporaryDirectory } from '../../../platform/image-picker';
import { ImagePickerCubit } from './image-picker-cubit';
import { ImagePickerState } from './image-picker-state';

/** Records each dialog asked for; a test closes it as the player would. */
class FakeDialogs implements DialogContext {
  readonly shown: { props: CropperDialogProps; close: FullScreenDialogClose<unknown> }[] = [];

  /**
   * Runs `build` at once and reads the props off the returned element without rendering it, so the
   * lazily loaded crop view is not needed. The promise stays pending until the test calls the
   * recorded `close`, whose value becomes the dialog's result.
   */
  showDialog<T>(build: (close: FullScreenDialogClose<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const close: FullScreenDialogClose<T> = (value) => resolve(value);
      const element = build(close) as ReactElement<CropperDialogProps>;
      this.shown.push({ props: element.props, close: close as FullScreenDialogClose<unknown> });
    });
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaited pick has
 * finished and the dialog is in `shown` by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

describe('ImagePickerCubit', () => {
  let cubit: ImagePickerCubit;
  let dialogs: FakeDialogs;
  let picker: FakeImagePicker;
  let directory: MemoryTemporaryDirectory;
  let now: number;

  const make = (dir: MemoryTemporaryDirectory = new MemoryTemporaryDirectory()) => {
    dialogs = new FakeDialogs();
    picker = new FakeImagePicker();
    directory = dir;
    // The fraction is deliberate input for the rounding: 1700000000123.9 is floored to
    // 1700000000123 before it goes into the file name.
    now = 1_700_000_000_123.9;
    cubit = new ImagePickerCubit(
      dialogs,
      picker,
      () => directory,
      () => now,
    );
  };

  afterEach(() => cubit.close());

  it('plain picks hand the files over and never open the crop', async () => {
    make();
    const video = new File([new Uint8Array([0])], 'clip.mp4', { type: 'video/mp4' });
    picker.answerMedia([photo, video]).answerImage(photo);
    expect(await cubit.pickImagesFromGallery()).toEqual([photo, video]);
    expect(await cubit.pickImageFromCamera()).toBe(photo);
    // The single queued media answer was used up by the first gallery call, so this one gets the
    // empty list of a cancelled pick.
    expect(await cubit.pickImagesFromGallery()).toEqual([]);
    expect(picker.picks).toEqual([{ source: 'camera', preferredCameraDevice: 'rear' }]);
    expect(dialogs.shown).toHaveLength(0);
  });

  // Both crop methods return before asking for a dialog when the pick is undefined, so the hint
  // passed here goes nowhere.
  it.each([
    ['gallery', (c: ImagePickerCubit) => c.pickAndCropImageFromGallery('hint')],
    ['camera', (c: ImagePickerCubit) => c.pickAndCropImageFromCamera('hint')],
  ])('a cancelled %s pick gives none and opens nothing', async (_n, pick) => {
    make();
    picker.answerImage(undefined);
    expect(await pick(cubit)).toBeUndefined();
    expect(dialogs.shown).toHaveLength(0);
  });

  it('a crop writes "avatar_<ms>.png" in the temporary folder, announces it and is the result', async () => {
    make();
    picker.answerImage(photo);
    const result = cubit.pickAndCropImageFromGallery('the hint');
    await settle();
    const [{ props, close }] = dialogs.shown;
    expect(props.file).toBe(photo);
    expect(props.hint).toBe('the hint');
    const written = await props.onCrop(new Uint8Array([7, 7]));
    // `onCrop` writes and announces the file but does not close the dialog. The pick's promise
    // settles only here, with whatever value `close` is given.
    close(written);
    const file = await result;
    expect(file?.name).toBe('avatar_1700000000123.png');
    expect(file?.type).toBe('image/png');
    expect(directory.read('/tmp/avatar_1700000000123.png')).toBe(file);
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([7, 7]));
    expect(cubit.state).toEqual(new ImagePickerState(file));
  });

  it('two crops in the same millisecond share the path, yet each is announced as its own file', async () => {
    make();
    cubit.handleRetrievedImage(photo);
    cubit.handleRetrievedImage(photo);
    await settle();
    const seen: (File | undefined)[] = [];
    // The listener is added before either crop and reads the state at each emit, so it catches the
    // first file before the second takes its place.
    cubit.subscribe(() => seen.push(cubit.state.file));
    const first = await dialogs.shown[0].props.onCrop(new Uint8Array([1]));
    const second = await dialogs.shown[1].props.onCrop(new Uint8Array([2]));
    expect(first).not.toBe(second);
    expect(seen).toEqual([first, second]);
    // The clock stands still, so both names are avatar_1700000000123.png and the path now holds
    // the second file.
    expect(directory.read(`/tmp/${first!.name}`)).toBe(second);
  });

  it('a retrieved pick opens the crop without a hint', async () => {
    make();
    cubit.handleRetrievedImage(photo);
    await settle();
    expect(dialogs.shown[0].props.hint).toBeUndefined();
  });

  // Only `onCrop` emits. Closing without it resolves the pick with undefined and leaves the
  // initial state.
  it('closing the crop without cropping gives none and emits nothing', async () => {
    make();
    picker.answerImage(photo);
    const result = cubit.pickAndCropImageFromCamera();
    await settle();
    dialogs.shown[0].close(undefined);
    expect(await result).toBeUndefined();
    expect(cubit.state).toEqual(new ImagePickerState());
  });

  // The write is awaited before the emit, so a rejection skips the emit and reaches the caller of
  // `onCrop`.
  it('a failed write fails the crop callback and leaves the state as it was', async () => {
    class FullDisk extends MemoryTemporaryDirectory {
      override async writeFile(): Promise<File> {
        throw new Error('no space left');
      }
    }
    make(new FullDisk());
    cubit.handleRetrievedImage(photo);
    await settle();
    await expect(dialogs.shown[0].props.onCrop(new Uint8Array([1]))).rejects.toThrow('no space left');
    expect(cubit.state.file).toBeUndefined();
  });
});

/*
 * Drives the crop dialog from preparing a photo to closing with a result, with the preparation,
 * the cropper and the write replaced by fakes. The real crop view still runs, so the layout must
 * be faked before rendering and the picture's load event fired before the button can do anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import type { ImageCropper } from '../../../platform/image-picker';
import { CropperDialog, cropFrameSide } from './cropper-dialog';

const photo = new File([new Uint8Array([1])], 'photo.jpg');

// jsdom lays nothing out: give the view and the picture a size so the crop view can place its frame.
function layOut() {
  // A view of 360 by 700 gives a frame of min(328, 252) = 252. With a side of 0 the dialog would
  // render neither the crop view nor the button.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 360,
    height: 700,
    top: 0,
    left: 0,
    right: 360,
    bottom: 700,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  for (const [key, value] of [
    ['naturalWidth', 800],
    ['naturalHeight', 600],
    ['width', 360],
    ['height', 700],
  ] as const) {
    // `restoreAllMocks` does not undo these properties. `configurable` lets the next `beforeEach`
    // define them again; without it the second definition would throw.
    Object.defineProperty(HTMLImageElement.prototype, key, { configurable: true, get: () => value });
  }
}

/**
 * Both defaults succeed, so a test passes only the step it wants to fail. The cropper's single
 * byte 5 is recognisable, which lets a test see that `onCrop` got the cropped bytes and not the
 * prepared ones.
 */
function open(options: { prepare?: () => Promise<Uint8Array>; onCrop?: () => Promise<File | undefined> }) {
  const close = vi.fn();
  const cropper: ImageCropper = { cropCircle: vi.fn(async () => new Uint8Array([5])) };
  const onCrop = vi.fn(options.onCrop ?? (async () => photo));
  render(
    <StaticLocalizer>
      <CropperDialog
        file={photo}
        onCrop={onCrop}
        close={close}
        prepare={options.prepare ?? (async () => new Uint8Array([1, 2]))}
        cropper={cropper}
      />
    </StaticLocalizer>,
  );
  return { close, onCrop, cropper };
}

async function loadPicture() {
  // The preparation is asynchronous, so the picture element appears only some time after the first
  // render.
  const img = await waitFor(() => {
    const el = screen.getByTestId('cropper-dialog').querySelector('img');
    if (!el) throw new Error('no picture yet');
    return el;
  });
  // The crop view reports its area only after the picture has loaded, and the button does nothing
  // without that area. `void` drops the result of `fireEvent`, so `act` gets a callback that
  // returns nothing.
  act(() => void fireEvent.load(img));
}

describe('CropperDialog', () => {
  beforeEach(() => layOut());
  afterEach(() => vi.restoreAllMocks());

  // By the numbers: min(328, 360) is 328, min(328, 180) is 180, and an unmeasured view gives
  // min(-32, 0) = -32, which is raised to 0.
  it.each([
    ['a tall phone: the width less the margins', 360, 1000, 328],
    ['a short view: 0.36 of the height', 360, 500, 180],
    ['not laid out yet', 0, 0, 0],
  ])('the circle fits the frame on %s', (_n, width, height, side) => {
    expect(cropFrameSide(width, height)).toBeCloseTo(side);
  });

  it('a picture that cannot be prepared leaves the empty body, and back closes without a result', async () => {
    const { close } = open({ prepare: () => Promise.reject(new Error('Error: bad heic')) });
    await waitFor(() =>
      expect(screen.getByTestId('cropper-dialog').querySelector('[data-state="failed"]')).not.toBeNull(),
    );
    expect(screen.queryByText('common.cropper_dialog.add_photo')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'common.back' }));
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('the button crops, writes and closes with the written file', async () => {
    const { close, onCrop, cropper } = open({});
    await loadPicture();
    fireEvent.click(screen.getByText('common.cropper_dialog.add_photo'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(photo));
    expect(cropper.cropCircle).toHaveBeenCalledTimes(1);
    expect(onCrop).toHaveBeenCalledWith(new Uint8Array([5]));
  });

  it('a failed write keeps the dialog, ends the loading and says so', async () => {
    // Replaced so that no notification is really displayed; the call count alone tells that the
    // failure was reported.
    const shown = vi.spyOn(VTInAppNotification.instance, 'show').mockImplementation(() => 0);
    const { close, cropper } = open({ onCrop: () => Promise.reject(new Error('disk full')) });
    await loadPicture();
    fireEvent.click(screen.getByText('common.cropper_dialog.add_photo'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vt-spinner')).toBeNull();
    // The button takes a second try.
    fireEvent.click(screen.getByText('common.cropper_dialog.add_photo'));
    // A second crop call proves that the loading flag was cleared, because a tap during loading is
    // ignored.
    await waitFor(() => expect(cropper.cropCircle).toHaveBeenCalledTimes(2));
  });
});

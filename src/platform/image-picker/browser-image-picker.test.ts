/*
 * Checks the browser picker without a real file dialog: the click on the input it builds is
 * replaced by a callback that plays the user's choice. A test queues that callback first, then
 * starts a pick and looks at the returned files and, where it matters, at the input's attributes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser-image-picker';

const photo = new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' });

/** Answers the next file input the picker opens, as the player's choice would. */
function answerNextInput(answer: (input: HTMLInputElement) => void) {
  // The picker clicks only after its listeners are attached, so answering inside the click reaches
  // them. The mock replaces one call, and restoreAllMocks undoes the spy after each test.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    answer(this);
  });
  return click;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the prototype's files accessor, so a plain array can stand in for a
  // FileList; the picker only passes it to Array.from.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserImagePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the gallery', { source: 'gallery' as const }, null],
    ['the rear camera', { source: 'camera' as const }, 'environment'],
    ['the front camera', { source: 'camera' as const, preferredCameraDevice: 'front' as const }, 'user'],
  ])('a pick from %s opens one picture input and gives the chosen file', async (_n, options, capture) => {
    let seen: HTMLInputElement | undefined;
    answerNextInput((input) => {
      seen = input;
      choose(input, [photo]);
    });
    expect(await new BrowserImagePicker().pickImage(options)).toBe(photo);
    expect(seen?.multiple).toBe(false);
    expect(seen?.accept).toContain('.heic');
    // Null for the gallery, as no capture attribute is set there.
    expect(seen?.getAttribute('capture')).toBe(capture);
    expect(seen?.isConnected).toBe(false);
  });

  it('the gallery of media takes several pictures and videos', async () => {
    let seen: HTMLInputElement | undefined;
    answerNextInput((input) => {
      seen = input;
      choose(input, [photo, photo]);
    });
    expect(await new BrowserImagePicker().pickMultipleMedia()).toHaveLength(2);
    expect(seen?.multiple).toBe(true);
    expect(seen?.accept).toContain('video/*');
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['closed with nothing chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('a pick %s gives none', async (_n, answer) => {
    answerNextInput(answer);
    expect(await new BrowserImagePicker().pickImage({ source: 'gallery' })).toBeUndefined();
  });

  it('has no lost pick to hand back', async () => {
    expect((await new BrowserImagePicker().retrieveLostData()).isEmpty).toBe(true);
  });
});

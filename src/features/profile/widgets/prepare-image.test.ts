/*
 * Checks that the file name alone decides whether prepareImage calls the converter, and that both
 * ways a conversion can fail reach the caller as an error with the same prefix.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeifConverter } from '../../../platform/image-picker';
import { prepareImage } from './prepare-image';

/**
 * Differs from original, so the returned bytes tell whether the converted picture or the untouched
 * file came back.
 */
const png = new Uint8Array([0x89, 0x50]);
const original = new Uint8Array([1, 2, 3]);
const fileNamed = (name: string) => new File([original], name);

function converter(answer: () => Promise<Blob | undefined>) {
  return { convertToPng: vi.fn<HeifConverter['convertToPng']>(answer) };
}

describe('prepareImage', () => {
  it.each([
    ['x.heic', true],
    ['x.HEIC', true],
    ['photo.Heif', true],
    ['x.heic.jpg', false],
    ['x.jpg', false],
    ['heic', false],
  ])('%s is converted: %s', async (name, converted) => {
    const c = converter(async () => new Blob([png]));
    const bytes = await prepareImage(fileNamed(name), c);
    expect(c.convertToPng).toHaveBeenCalledTimes(converted ? 1 : 0);
    expect(bytes).toEqual(converted ? png : original);
  });

  // The undefined answer is turned into an error inside prepareImage, so it gets the prefix too.
  it.each([
    ['a converter failure', () => Promise.reject(new Error('bad box')), 'Error: bad box'],
    ['no converted picture', () => Promise.resolve(undefined), 'Error: the converter gave no picture'],
  ])('%s is raised again with "Error: "', async (_n, answer, message) => {
    await expect(prepareImage(fileNamed('x.heic'), converter(answer))).rejects.toThrow(message);
  });
});

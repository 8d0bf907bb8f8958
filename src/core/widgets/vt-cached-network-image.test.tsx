/*
 * Checks the box that VTCachedNetworkImage draws while its picture loads, once it has loaded and
 * when it fails. Most cases first install a cache through setNetworkImageCacheForTests, then call
 * draw, which renders and waits for the load promise to settle. The state is read from the box's
 * data-state attribute, and load and error events are fired by hand because the test DOM fetches
 * no pictures.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { httpOrigin } from '../../application/constants/build-config';
import { ImageFetchError, NetworkImageCache, setNetworkImageCacheForTests } from '../../platform/image-cache';
import { VTCachedNetworkImage } from './vt-cached-network-image';

const url = `${httpOrigin('cdn.example')}/banner.png`;

// The installed cache is shared module state: left in place, it would also serve the test that
// expects a page without one.
afterEach(() => setNetworkImageCacheForTests(undefined));

/**
 * Builds a real cache on stub parts with a fixed clock and key, so only the outcome of the fetch
 * varies. It must run before draw, because the component asks for the cache when its effect runs.
 */
function withFetch(fetchImage: (url: string) => Promise<Blob>) {
  setNetworkImageCacheForTests(
    new NetworkImageCache({
      index: async () => undefined,
      fetchImage,
      objectUrls: { create: () => 'blob:x', revoke: () => {} },
      now: () => 0,
      newKey: () => 'k',
    }),
  );
}

async function draw() {
  const view = render(<VTCachedNetworkImage url={url} width={120} height={80} fit="cover" />);
  // The cache answers over a few promise steps: a task later they have all run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const box = view.container.firstElementChild as HTMLElement;
  return { ...view, box };
}

describe('VTCachedNetworkImage', () => {
  it('keeps its size and shows nothing until the picture has loaded', async () => {
    withFetch(async () => new Blob());
    const { box } = await draw();
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('80px');
    const img = box.querySelector('img')!;
    // The index stub yields undefined, and the picture is then expected under its network address,
    // not under the stub's 'blob:x'.
    expect(img.getAttribute('src')).toBe(url);
    expect(box.dataset.state).toBe('loading');
    fireEvent.load(img);
    expect(box.dataset.state).toBe('loaded');
    expect(img.style.objectFit).toBe('cover');
  });

  it('a picture that fails to decode draws nothing: an empty box of its size', async () => {
    withFetch(async () => new Blob());
    const { box } = await draw();
    fireEvent.error(box.querySelector('img')!);
    expect(box.dataset.state).toBe('failed');
    expect(box.childElementCount).toBe(0);
    expect(box.style.width).toBe('120px');
  });

  it('in a page without the cache (no worker) the address goes straight to <img>', async () => {
    const { box } = await draw();
    expect(box.querySelector('img')?.getAttribute('src')).toBe(url);
  });

  it('ignores a cache that rejects: nothing is drawn and nothing is thrown', async () => {
    // Only load is stubbed, the one cache method this component calls.
    setNetworkImageCacheForTests({
      load: async () => {
        throw new ImageFetchError(404);
      },
    } as unknown as NetworkImageCache);
    const { box } = await draw();
    expect(box.dataset.state).toBe('failed');
    expect(box.childElementCount).toBe(0);
  });
});

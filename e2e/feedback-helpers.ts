import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API } from './helpers.ts';

/** A small PNG of its own for each name, as a picked picture. */
export function picture(name: string) {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return { name, mimeType: 'image/png', buffer: png };
}

/** Opens the attachment sheet and picks the files from the gallery. */
export async function attachFromGallery(page: Page, files: ReturnType<typeof picture>[]): Promise<void> {
  await tapInMiddle(page.getByRole('button', { name: 'Прикрепить файл' }));
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Выбрать из галереи').click();
  await (await chooser).setFiles(files);
}

/** The last form the stand-in took. */
export async function lastFeedback(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.get(`${API}/__test/last-feedback`);
  expect(res.ok()).toBe(true);
  return (await res.json()).body as Record<string, unknown>;
}

export async function holdUploads(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__test/delay`, { data: { path: 'files/upload' } });
}

export async function waitingUploads(request: APIRequestContext): Promise<number> {
  const res = await request.get(`${API}/__test/delay`, { params: { path: '/api/mobile/v1/files/upload' } });
  return (await res.json()).waiting as number;
}

export async function releaseUploads(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__test/delay/release`, { data: { path: 'files/upload' } });
}

/** Taps a control of a long form once it is in the middle of the screen, clear of the bottom bar. */
export async function tapInMiddle(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    (box ?? document.scrollingElement)?.scrollBy(0, el.getBoundingClientRect().top - innerHeight / 2);
  });
  await control.click();
}

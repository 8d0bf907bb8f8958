import { BrowserShareSheet, FakeShareSheet } from '../../platform/share';
import { shareLink } from './share-link';

const abort = new DOMException('dismissed', 'AbortError');
/**
 * Differs from `abort` in its name, which is all `shareLink` looks at: this one falls through to
 * the clipboard, while `AbortError` ends the call.
 */
const notAllowed = new DOMException('no user gesture', 'NotAllowedError');

describe('shareLink', () => {
  // Columns: case, options of the fake, expected result, texts the sheet took, texts copied. The
  // dismissed row has both lists empty, since closing the sheet must not touch the clipboard.
  it.each([
    ['the sheet takes the text', { canShare: true }, 'shared', ['x'], []],
    ['there is no sheet', { canShare: false }, 'copied', [], ['x']],
    ['the sheet refuses the text', { canShare: true, shareError: notAllowed }, 'copied', [], ['x']],
    [
      'the sheet fails with a plain error',
      { canShare: true, shareError: new TypeError('bad data') },
      'copied',
      [],
      ['x'],
    ],
    ['the user dismisses the sheet', { canShare: true, shareError: abort }, 'dismissed', [], []],
    [
      'neither sheet nor clipboard works',
      { canShare: false, copyError: new Error('denied') },
      'unavailable',
      [],
      [],
    ],
  ] as const)('when %s the result is %s', async (_, options, result, shared, copied) => {
    const sheet = new FakeShareSheet(options);
    await expect(shareLink('x', sheet)).resolves.toBe(result);
    expect(sheet.shared).toEqual(shared);
    expect(sheet.copied).toEqual(copied);
  });
});

describe('BrowserShareSheet', () => {
  it('uses Web Share where present and asks canShare about the text', async () => {
    const share = vi.fn(async () => {});
    const canShare = vi.fn(() => true);
    const sheet = new BrowserShareSheet({ share, canShare });
    expect(sheet.canShare('link')).toBe(true);
    expect(canShare).toHaveBeenCalledWith({ text: 'link' });
    await sheet.share('link');
    expect(share).toHaveBeenCalledWith({ text: 'link' });
  });

  // The answer has to be a plain false even when the browser's own `canShare` throws, because
  // `shareLink` calls it outside its try blocks.
  it.each([
    ['no share function', {}],
    ['canShare says no', { share: async () => {}, canShare: () => false }],
    [
      'canShare throws',
      {
        share: async () => {},
        canShare: () => {
          throw new TypeError('bad');
        },
      },
    ],
  ])('cannot share with %s', (_, nav) => {
    expect(new BrowserShareSheet(nav).canShare('link')).toBe(false);
  });

  it('copies through the clipboard and rejects where there is none', async () => {
    const writeText = vi.fn(async () => {});
    await new BrowserShareSheet({ clipboard: { writeText } }).copyText('link');
    expect(writeText).toHaveBeenCalledWith('link');
    // This rejection is what `shareLink` catches to answer "unavailable".
    await expect(new BrowserShareSheet({}).copyText('link')).rejects.toThrow('clipboard unavailable');
  });
});

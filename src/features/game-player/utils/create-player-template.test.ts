/*
 * Checks that the live page carries the game and account as data that reads back unchanged,
 * whatever characters they hold. The page is parsed with DOMParser, so the checks see the elements
 * a browser would build rather than just the text.
 */
import { describe, expect, it } from 'vitest';
import { createPlayerTemplate } from './create-player-template';
import { livePageScript } from './live-page-script';

const service = {
  scriptUrl: 'https://live.example/eg-player.min.js',
  exchangeUrl: 'https://x.example/ex',
  unavailableText: 'Нет видео',
};

/**
 * Reads the config back from its element. An end tag left unescaped in a value would cut the JSON
 * short and make the parse throw.
 */
function configOf(html: string): unknown {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return JSON.parse(doc.getElementById('live-config')!.textContent!);
}

describe('createPlayerTemplate', () => {
  it('carries the game and account as data and loads the service script', () => {
    const html = createPlayerTemplate('keno', '101', service);
    expect(configOf(html)).toEqual({
      account: '101',
      game: 'keno',
      exchangeUrl: 'https://x.example/ex',
      unavailable: 'Нет видео',
    });
    expect(html).toContain('<script src="https://live.example/eg-player.min.js"></script>');
    expect(html).toContain('<title>live</title>');
  });

  it.each([
    ['a script end tag', '</script><script>alert(1)</script>'],
    ['quotes and a line separator', '"; alert(1); "\u2028'],
    ['markup', '<img src=x onerror=alert(1)>'],
  ])('keeps %s inside the data, never as markup or script', (_why, evil) => {
    const html = createPlayerTemplate(evil, evil, service);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // The three are the service script, the JSON block and the page's own script; a fourth would
    // mean a value had become markup.
    expect(doc.querySelectorAll('script')).toHaveLength(3);
    expect(doc.querySelector('img')).toBeNull();
    expect(configOf(html)).toMatchObject({ account: evil, game: evil });
  });

  it('its own script is the same text whatever the page holds', () => {
    const a = new DOMParser().parseFromString(createPlayerTemplate('keno', '1', service), 'text/html');
    const b = new DOMParser().parseFromString(createPlayerTemplate('bingo90', '2', service), 'text/html');
    // Index 2 is the page's own script, last in document order after the service script and the
    // config.
    expect(a.querySelectorAll('script')[2].textContent).toBe(livePageScript);
    expect(b.querySelectorAll('script')[2].textContent).toBe(livePageScript);
  });
});

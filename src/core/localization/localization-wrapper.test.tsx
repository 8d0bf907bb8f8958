/*
 * Runs the localisation stack end to end, from the choice of a locale and the reading of its file
 * to the text on screen. `start` builds a controller over an in-memory store and a fake file
 * reader, and `App` nests wrapper, localizer and `Greeting` in the order their contexts need.
 * Tests change the language by clicking the button or by calling the controller, then compare the
 * page, the store and plain `translate`. The controller is reached through static members, so it
 * is reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { InAppLogger } from '../services/logger-service';
import { kazakhLocale, russianLocale } from './app-locale';
import { HttpLocalizationLoader } from './http-localization-loader';
import { LocalizationController } from './localization-controller';
import { LocalizationWrapper } from './localization-wrapper';
import { Localizer } from './localizer';
import { StaticLocalizer } from './static-localizer';
import { plural, translate } from './translate';
import { useLocale } from './use-locale';
import { useTranslate } from './use-translate';

/**
 * `other` is worded unlike `many`, so a count that wrongly fell through to it would show as "5 ч"
 * instead of "5 часов".
 */
const ruText = JSON.stringify({
  greeting: 'Привет, {name}',
  hours: { one: '{} час', few: '{} часа', many: '{} часов', other: '{} ч' },
});
const kkText = JSON.stringify({ greeting: 'Сәлем, {name}' });

/** Serves translation files from memory; `hold` keeps a file's answer back until released. */
function assetServer(files: Record<string, string>) {
  // Resolvers of the reads now waiting, by path; a second held read of the same path replaces the
  // first one's resolver.
  const held = new Map<string, () => void>();
  const hold = new Set<string>();
  const read = vi.fn(async (path: string) => {
    // The path is checked when the read begins, so it must be in `hold` before the load is
    // started.
    if (hold.has(path)) await new Promise<void>((resolve) => held.set(path, resolve));
    // The lookup happens at each read and after any wait, so a file added later is found by a
    // retry.
    const text = files[path];
    // Compares with undefined so that an empty string counts as an empty file and not as a 404.
    if (text === undefined) throw new Error(`404 ${path}`);
    return new TextEncoder().encode(text);
  });
  return {
    files,
    read,
    hold,
    release: (path: string) => held.get(path)?.(),
    loader: new HttpLocalizationLoader(read),
  };
}

const ruPath = 'assets/translations/ru-RU.json';
const kkPath = 'assets/translations/kk-KZ.json';

function start(options: { saved?: string; device?: string; files?: Record<string, string> } = {}) {
  const store = new MemoryPreferences(options.saved ? { locale: options.saved } : {});
  const server = assetServer(options.files ?? { [ruPath]: ruText, [kkPath]: kkText });
  const logger = new InAppLogger();
  const controller = LocalizationController.ensureInitialized({
    store,
    deviceLocale: () => options.device,
    loader: server.loader,
    logger,
  });
  return { store, server, logger, controller };
}

function Greeting() {
  const t = useTranslate();
  const { locale, setLocale } = useLocale();
  return (
    <>
      <p>{t('greeting', { name: 'Айгерим' })}</p>
      <p>{locale.languageTag}</p>
      <button onClick={() => void setLocale(locale.equals(kazakhLocale) ? russianLocale : kazakhLocale)}>
        switch
      </button>
    </>
  );
}

/**
 * `Localizer` throws without the controller context, which `LocalizationWrapper` provides only
 * once a translator exists.
 */
function App({ controller }: { controller: LocalizationController }) {
  return (
    <LocalizationWrapper controller={controller}>
      <Localizer>
        <Greeting />
      </Localizer>
    </LocalizationWrapper>
  );
}

// The test of plain `translate` expects a bare key before loading, which texts left by an earlier
// test would spoil.
beforeEach(() => LocalizationController.resetForTests());
afterEach(() => LocalizationController.resetForTests());

describe('LocalizationWrapper and Localizer', () => {
  it.each([
    ['the device language with no saved choice', { device: 'kk-KZ' }, 'Сәлем, Айгерим'],
    ['Russian for a device in English', { device: 'en-US' }, 'Привет, Айгерим'],
    ['the saved choice over the device language', { saved: 'kk_KZ', device: 'ru-RU' }, 'Сәлем, Айгерим'],
    [
      'Russian texts for an empty Kazakh file',
      { device: 'kk-KZ', files: { [ruPath]: ruText, [kkPath]: '' } },
      'Привет, Айгерим',
    ],
  ])('shows %s', async (_, options, expected) => {
    const { controller } = start(options);
    render(<App controller={controller} />);
    // The wrapper renders nothing until the file is in, so the text has to be awaited.
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('switches language, renders again, and saves the choice for the next start', async () => {
    const { controller, store, server } = start({ device: 'ru-RU' });
    render(<App controller={controller} />);
    await screen.findByText('Привет, Айгерим');

    await userEvent.click(screen.getByText('switch'));
    expect(await screen.findByText('Сәлем, Айгерим')).toBeTruthy();
    expect(screen.getByText('kk-KZ')).toBeTruthy();
    // The store holds the underscore form while the page shows `kk-KZ`; `selectLocale` parses the
    // saved text, so the next start matches it again.
    expect(store.getString('locale')).toBe('kk_KZ');
    expect(translate('greeting', { name: 'Ерлан' })).toBe('Сәлем, Ерлан');

    // A second controller over the same store plays the next start. The device says Russian, so
    // `kk-KZ` can only come from the saved choice.
    const next = LocalizationController.ensureInitialized({
      store,
      deviceLocale: () => 'ru-RU',
      loader: server.loader,
    });
    expect(next.locale.languageTag).toBe('kk-KZ');
  });

  it('keeps the current texts when the new file cannot be loaded', async () => {
    const { controller, store, logger } = start({ device: 'ru-RU', files: { [ruPath]: ruText } });
    render(<App controller={controller} />);
    await screen.findByText('Привет, Айгерим');

    await expect(act(() => controller.setLocale(kazakhLocale))).rejects.toThrow(/404/);
    expect(screen.getByText('Привет, Айгерим')).toBeTruthy();
    // A failed load must leave nothing saved, or the next start would pick the language whose file
    // could not be read.
    expect(store.containsKey('locale')).toBe(false);
    expect(logger.records.map((r) => r.text).join()).toContain('Localization: loading kk-KZ failed');
  });

  it('applies the last choice when two changes overlap', async () => {
    const { controller, server, store } = start({ device: 'ru-RU' });
    render(<App controller={controller} />);
    await screen.findByText('Привет, Айгерим');

    server.hold.add(kkPath);
    // Not awaited here: this promise cannot settle until the Kazakh file is released below, after
    // the Russian change has finished.
    const toKazakh = controller.setLocale(kazakhLocale);
    await act(() => controller.setLocale(russianLocale));
    server.release(kkPath);
    // Letting the overtaken change run to its end gives it the chance to overwrite the newer one,
    // which the checks below rule out.
    await act(() => toKazakh);

    expect(screen.getByText('Привет, Айгерим')).toBeTruthy();
    expect(store.getString('locale')).toBe('ru_RU');
  });

  it('offers a retry when the first file cannot be loaded', async () => {
    const { controller, server } = start({ device: 'ru-RU', files: {} });
    render(<App controller={controller} />);
    expect(await screen.findByRole('alert')).toBeTruthy();

    server.files[ruPath] = ruText;
    // The query needs exactly one button, and the retry button is alone because the wrapper holds
    // `Greeting` back.
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('Привет, Айгерим')).toBeTruthy();
  });

  it('plain translate and plural use the texts in place', async () => {
    const { controller } = start({ device: 'ru-RU' });
    expect(translate('greeting')).toBe('greeting');
    await controller.load();
    // Russian rules put 1 in `one`, 3 in `few` and 5 in `many`, so three different forms are read.
    expect([1, 3, 5].map((n) => plural('hours', n))).toEqual(['1 час', '3 часа', '5 часов']);
  });

  it('useTranslate outside a Localizer is a programming error', () => {
    // React reports errors thrown while rendering to the console; the stub keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow(/Localizer/);
  });
});

describe('StaticLocalizer', () => {
  it('gives components fixed texts without reading files', () => {
    function Caption() {
      return <span>{useTranslate()('common.sms_code_block.primary')}</span>;
    }
    // No controller is needed, as `useTranslate` reads only the translator context that
    // `StaticLocalizer` fills.
    render(
      <StaticLocalizer translations={{ common: { sms_code_block: { primary: 'Введите код' } } }}>
        <Caption />
      </StaticLocalizer>,
    );
    expect(screen.getByText('Введите код')).toBeTruthy();
  });
});

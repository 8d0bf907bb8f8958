/*
 * Mounts the language-change page on top of a menu and language screen, and checks what one
 * opening does from start to end. A real SettingsBloc runs over a stubbed settings service, while
 * the locale switch is a mock that records the language tag it gets. The test then follows the
 * router: the page has to return to the language screen and stay there.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../../core/localization';
import type { SettingsService } from '../../../core/services/settings-service';
import { InAppLogger } from '../../../core/services/logger-service';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { renderShellPage } from '../../widgets/shell-test-harness';
import { LanguageChangePlaceholder } from './language-change-placeholder';

describe('LanguageChangePlaceholder', () => {
  it.each([
    ['kz', 'kk-KZ'],
    ['ru', 'ru-RU'],
  ])('for "%s" saves the choice, sets %s and closes itself once', async (code, tag) => {
    const applied: string[] = [];
    // Records the tag instead of switching texts, so a repeated run would show up as a second
    // entry in applied.
    const applyLocale = vi.fn(async (locale: AppLocale) => void applied.push(locale.languageTag));
    const setLanguageSetting = vi.fn(async () => {});
    const settings = new SettingsBloc({
      settings: { setLanguageSetting } as unknown as SettingsService,
      logger: new InAppLogger(),
    });
    const { router } = renderShellPage({
      entries: ['/menu', '/menu/lang'],
      extraProviders: [{ value: settings }],
      routes: [
        { path: '/menu', element: <p>menu</p> },
        { path: '/menu/lang', element: <p>languages</p> },
        {
          path: '/menu/lang/lang_change',
          element: <LanguageChangePlaceholder language={code} applyLocale={applyLocale} />,
        },
      ],
    });
    await router.navigate('/menu/lang/lang_change', { state: { vtDepth: 1 } });
    expect(await screen.findByRole('dialog')).toBeTruthy();
    await waitFor(() => expect(router.state.location.pathname).toBe('/menu/lang'), { timeout: 2000 });
    // One close only: a second would have gone back past the language screen.
    await new Promise((r) => setTimeout(r, 700));
    // The 700 ms wait outlasts the 500 ms hold, so a second close started alongside the first
    // would have moved the path to /menu by now.
    expect(router.state.location.pathname).toBe('/menu/lang');
    expect(applied).toEqual([tag]);
    expect(setLanguageSetting).toHaveBeenCalledTimes(1);
    expect(settings.state.language).toBe(code);
  });
});

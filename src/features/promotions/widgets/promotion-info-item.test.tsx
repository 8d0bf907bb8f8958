/*
 * Renders the promotion card with real cubits and blocs over small fakes, and checks which footer
 * a statistic leads to, how amounts are written, and what happens to texts and addresses that come
 * from the server. Each case builds its promotion from JSON, so the model's parsing is covered
 * together with the widgets.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { parseJson } from '../../../core/utils/json';
import { MultiBlocProvider } from '../../../platform/bloc';
import { AppUpdateCubit } from '../../../application/bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../../application/bloc/auth/auth-bloc';
import { NetworkCubit } from '../../../application/bloc/network/network-cubit';
import { Promotion } from '../models/promotion';
import { PromotionInfoItem } from './promotion-info-item';

// The stars play on a canvas jsdom does not have.
vi.mock('../../../core/widgets/vt-lottie', () => ({ VTLottie: () => <span data-testid="stars" /> }));

/**
 * Goes through JSON text and the app's own parser, so the keys here are those of the server reply
 * (list_pic, measure_type). The extra fields are spread last and so replace a default of the same
 * name, as the foreign list_pic does below.
 */
const promotion = (stats: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  Promotion.fromJson(
    parseJson(
      JSON.stringify({
        action_id: 1,
        title: '<b>Кэшбэк</b>',
        description: 'd',
        list_pic: '/static/promo/cashback.svg',
        url: '/actions/cashback',
        orderIndex: 1,
        stats,
        ...extra,
      }),
    ),
  );

/**
 * The card's tap handler needs a router and the app's blocs around it, even though no case here
 * taps. The fakes hold just enough for these to be constructed.
 */
function show(p: Promotion) {
  const auth = new AuthBloc({
    session: { getSession: () => ({}) as never, reset: async () => {} },
    settings: { useBiometrics: false },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
  } as never);
  render(
    <StaticLocalizer>
      <MultiBlocProvider
        providers={[
          { value: auth },
          {
            value: new NetworkCubit(
              { isInternetAvailable: true, isApiAvailable: true } as never,
              { baseUrl: 'api.test' } as never,
            ),
          },
          { value: new AppUpdateCubit({ needUpdate: false } as never) },
        ]}
      >
        <MemoryRouter>
          <PromotionInfoItem promotion={p} host="api.test" accessToken="tok" language="ru" />
        </MemoryRouter>
      </MultiBlocProvider>
    </StaticLocalizer>,
  );
}

describe('PromotionInfoItem', () => {
  // The first row has a type that would give the bar, so it proves that the active flag is looked
  // at before the type.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an inactive progress statistic: no footer',
      { active: false, type: 'PROMO_WITH_PROGRESS', value: 40 },
      null,
    ],
    ['no type: no footer', { active: true }, null],
    ['"PROMO": the amount footer', { active: true, type: 'PROMO', value: 5 }, 'promo-with-footer'],
    [
      'progress: the bar footer',
      { active: true, type: 'PROMO_WITH_PROGRESS', value: 40 },
      'promo-with-progress',
    ],
  ])('%s', (_name, stats, footer) => {
    show(promotion(stats));
    // Both ids are looked up in each row, so a case fails when the wrong footer appears and also
    // when both do; a null row requires that neither is there.
    for (const id of ['promo-with-footer', 'promo-with-progress']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === footer);
    }
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['value 0: text only', { active: true, type: 'PROMO_WITH_FOOTER', value: 0, text: 'Ваш кэшбэк' }, null],
    [
      '1500 in tenge',
      { active: true, type: 'PROMO_WITH_FOOTER', value: 1500, measure_type: 'TENGE' },
      '1 500 ₸',
    ],
    ['bonus points', { active: true, type: 'PROMO', value: 2500 }, '2 500 B'],
  ])('the amount footer with %s', (_name, stats, amount) => {
    show(promotion(stats));
    const footer = screen.getByTestId('promo-with-footer');
    // The caption of the zero row contains no digits, so a digit found anywhere in the footer
    // could only come from the amount.
    if (amount) expect(footer.textContent).toContain(amount);
    else expect(footer.textContent).not.toMatch(/\d/);
  });

  it('shows server texts as plain text and fetches no picture from another host, nor an icon over http', () => {
    // The progress type is needed here because only that footer reads the left icon; the amount
    // footer draws a fixed one.
    show(
      promotion(
        { active: true, type: 'PROMO_WITH_PROGRESS', value: 40, icon_left: 'http://pictures.example/i.svg' },
        { list_pic: 'https://pictures.example/p.svg' },
      ),
    );
    // Finding the tags as literal characters shows that the title was not turned into markup,
    // where the text would be split from its tags.
    expect(screen.getByText('<b>Кэшбэк</b>')).toBeTruthy();
    // Both addresses are turned down before an image component is rendered, so no element with
    // this attribute is expected.
    expect(document.querySelectorAll('[data-state]').length).toBe(0);
  });
});

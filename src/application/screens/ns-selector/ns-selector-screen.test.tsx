/*
 * Drives the namespace picker through a real NetworkCubit whose HTTP side is faked, covering the
 * path from the cluster's answer to rows, selection and Accept. renderScreen mounts the screen in
 * a memory router beside a bare login page and hands back the recorded hosts and the router. The
 * namespaces arrive asynchronously, so each test waits for them to settle before it clicks or
 * checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { BlocProvider } from '../../../platform/bloc';
import { NetworkCubit, type NetworkHttp, type NetworkMonitor } from '../../bloc/network/network-cubit';
import type { HttpResponse } from '../../http/http-response';
import { NsSelectorScreen } from './ns-selector-screen';

const monitor: NetworkMonitor = {
  isInternetAvailable: true,
  isApiAvailable: true,
  checkStatus: async () => {},
  checkEndpoint: async () => {},
};

/**
 * Given names, the fake answers with one record per name in the shape namespaceName reads,
 * metadata.name; given an Error, the read rejects with it. Names are not screened here, so bad
 * ones reach the code under test.
 */
function renderScreen(names: string[] | Error) {
  const hosts: string[] = [];
  const http: NetworkHttp = {
    baseUrl: 'api.example',
    // Records the host instead of switching to it, so a test can also prove that no switch was
    // asked for.
    changeBaseUrl: async (host) => void hosts.push(host),
    cleanRequest: async <T,>() => {
      if (names instanceof Error) throw names;
      return {
        status: 200,
        headers: {},
        data: { items: names.map((name) => ({ metadata: { name } })) },
      } as HttpResponse<T>;
    },
  };
  const cubit = new NetworkCubit(monitor, http);
  const router = createMemoryRouter(
    [
      { path: '/ns_select', element: <NsSelectorScreen /> },
      { path: '/login', element: <p>login page</p> },
    ],
    { initialEntries: ['/ns_select'] },
  );
  render(
    <BlocProvider value={cubit}>
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  return { hosts, router };
}

/**
 * The pattern stops at the colon because getByText trims text before matching; textContent still
 * has the trailing space that the empty selection is compared with.
 */
const selectedLine = () => screen.getByText(/^Selected NS:/).textContent;
/**
 * queryAllByRole gives an empty array when no row matches, where getAllByRole would throw; the
 * failed-read test relies on that.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Namespace: / }).map((b) => b.textContent);

afterEach(() => vi.restoreAllMocks());

describe('NsSelectorScreen', () => {
  it('lists the namespaces, selects the first, and Accept points the app at it and goes to sign-in', async () => {
    const { hosts, router } = renderScreen(['stage-main', 'stage-games']);
    await waitFor(() => expect(rows()).toEqual(['Namespace: stage-main', 'Namespace: stage-games']));
    expect(screen.getByRole('heading', { name: 'Namespace Selector' })).toBeDefined();
    expect(selectedLine()).toBe('Selected NS: stage-main');

    await userEvent.click(screen.getByRole('button', { name: 'Namespace: stage-games' }));
    expect(selectedLine()).toBe('Selected NS: stage-games');
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(hosts).toEqual(['stage-games.stage.vantor.test']);
  });

  it('filters by a case-sensitive substring and keeps the selected position', async () => {
    renderScreen(['stage-main', 'Stage-old', 'feature-x', 'stage-games']);
    // Stage-old is already gone, since its capital fails the host label check, so feature-x sits
    // at position 1. Typing "stage" leaves stage-main and stage-games, and position 1 then names
    // stage-games.
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Namespace: feature-x' }));

    await userEvent.type(screen.getByRole('textbox', { name: 'Filter' }), 'stage');
    expect(rows()).toEqual(['Namespace: stage-main', 'Namespace: stage-games']);
    expect(selectedLine()).toBe('Selected NS: stage-games');
  });

  it('with the position past the filtered list, shows no name and Accept does nothing', async () => {
    const { hosts, router } = renderScreen(['stage-main', 'stage-games']);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Namespace: stage-games' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Filter' }), 'main');

    // stage-games was position 1, but the filter "main" leaves a single row at position 0.
    expect(selectedLine()).toBe('Selected NS: ');
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect([hosts, router.state.location.pathname]).toEqual([[], '/ns_select']);
  });

  it('leaves out names that cannot be a host label', async () => {
    renderScreen(['stage-main', 'evil.example/', 'a@b', 'UPPER']);
    await waitFor(() => expect(rows()).toEqual(['Namespace: stage-main']));
  });

  it('shows an empty list when the namespaces cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(new Error('cluster unreachable'));
    // The list is empty before the read ends too, so the wait is on aria-busy; checking the rows
    // at once would prove nothing.
    await waitFor(() => expect(screen.getByRole('list').getAttribute('aria-busy')).toBe('false'));
    expect([rows(), selectedLine()]).toEqual([[], 'Selected NS: ']);
  });
});

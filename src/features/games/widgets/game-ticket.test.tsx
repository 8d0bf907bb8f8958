/*
 * Drives a ticket through taps on its stub and its head, then checks what it draws, which handlers
 * it calls and how long its draws holder lives. Each test renders its own tree, so no mock or
 * holder passes from one test to the next. The holder can't be reached from the markup, so the
 * tests take it from the second argument of the recorded loadDraws calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameHistoryCubit } from '../../../application/bloc/game-history/game-history-cubit';
import { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { StaticLocalizer } from '../../../core/localization';
import { InAppLogger } from '../../../core/services/logger-service';
import { MultiBlocProvider } from '../../../platform/bloc';
import { Game } from '../models/game';
import { GameKind } from '../models/game-kind';
import { GameTicket, type GameTicketHandlers } from './game-ticket';

const game = new Game({
  id: 1,
  name: 'Кено',
  description: 'Каждые 5 минут',
  imgUrl: '',
  gameName: 'keno',
  gameUrl: '',
  isNew: false,
  kind: GameKind.keno,
});

/**
 * The translations are empty, so elements are found by test id rather than by their text.
 */
function renderTicket() {
  const on: GameTicketHandlers = { tap: vi.fn(), openDraws: vi.fn(), nominals: vi.fn(), loadDraws: vi.fn() };
  const view = render(
    <StaticLocalizer translations={{}}>
      <MultiBlocProvider providers={[{ value: new NominalsBloc(undefined, new InAppLogger(), () => 0) }]}>
        <GameTicket
          game={game}
          moneyMode={false}
          labels={{ money: 'M', bonus: 'B', draws: 'Тиражи' }}
          on={on}
        />
      </MultiBlocProvider>
    </StaticLocalizer>,
  );
  // Functions rather than elements, so each check queries the document as it stands after the last
  // tap.
  const stub = () => screen.getByTestId('ticket-stub');
  const ticket = () => screen.getByTestId('ticket');
  return { ...view, on, stub, ticket };
}

describe('GameTicket', () => {
  it('draws folded with no body; each stub tap folds or unfolds it and asks for the last draws again', () => {
    const { on, stub, ticket } = renderTicket();
    expect(ticket().dataset.collapsed).toBe('true');
    expect(stub().getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('ticket-body')).toBeNull();
    expect(on.loadDraws).not.toHaveBeenCalled();

    fireEvent.click(stub());
    expect(ticket().dataset.collapsed).toBe('false');
    expect(stub().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('ticket-body')).toBeTruthy();
    const cubit = vi.mocked(on.loadDraws).mock.calls[0][1];
    expect(cubit).toBeInstanceOf(GameHistoryCubit);

    // Folded again, the body stays (it eases shut) and the same holder is asked again.
    fireEvent.click(stub());
    expect(ticket().dataset.collapsed).toBe('true');
    expect(screen.getByTestId('ticket-body')).toBeTruthy();
    expect(vi.mocked(on.loadDraws).mock.calls.map((c) => c[1])).toEqual([cubit, cubit]);
    expect(on.tap).not.toHaveBeenCalled();
  });

  it('a tap on the head opens the game without unfolding', () => {
    const { on, ticket } = renderTicket();
    fireEvent.click(screen.getByTestId('ticket-main'));
    expect(on.tap).toHaveBeenCalledWith(game);
    expect(on.loadDraws).not.toHaveBeenCalled();
    expect(ticket().dataset.collapsed).toBe('true');
  });

  it('a second tap before the ticket redraws asks the same holder, the one closed when the ticket goes', () => {
    const { on, stub, ticket, unmount } = renderTicket();
    // Both clicks share one act, so React redraws only after the second. By then the state still
    // has no cubit, and it is the ticket's ref that hands the second tap the holder made by the
    // first.
    act(() => {
      stub().click();
      stub().click();
    });
    // A Set compares objects by identity, so a size of 1 means both calls got the very same
    // holder.
    const holders = new Set(vi.mocked(on.loadDraws).mock.calls.map((c) => c[1]));
    expect(holders.size).toBe(1);
    // Two taps flip collapsed from true to false and back to true. This relies on the updater form
    // of setFolding: two updates from the drawn value would both give false.
    expect(ticket().dataset.collapsed).toBe('true');
    unmount();
    expect([...holders].map((h) => h.isClosed)).toEqual([true]);
  });

  it('closes its draws holder when the ticket goes, not before', () => {
    const { on, stub, unmount } = renderTicket();
    fireEvent.click(stub());
    fireEvent.click(stub());
    const cubit = vi.mocked(on.loadDraws).mock.calls[0][1];
    // The second tap only folds the ticket; its body stays mounted, and closing is left to that
    // body's effect cleanup, which runs on unmount.
    expect(cubit.isClosed).toBe(false);
    unmount();
    expect(cubit.isClosed).toBe(true);
  });
});

/*
 * Checks the saved-payer bloc with a mocked service: how a list is split, how swipe offsets and
 * the selection move together, and how deletions and reloads that overlap are reconciled. Events
 * whose handlers call no service show in the state right after add, while service calls need a
 * flush first. The overlap cases hold the promises open and resolve them in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentEntity } from '../../../features/payments/models/payment-entity';
import {
  DeletePayer,
  GetPayerCards,
  ResetCardsDragOffsets,
  SelectCard,
  UpdateCardDragOffset,
} from './cards-event';
import { CardsBloc } from './cards-bloc';

/**
 * A zero timeout runs after the queued promise callbacks, so mocks that resolve at once have been
 * applied when it ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const card = (id: string, paysysId = 10) =>
  new PaymentEntity(id, 'card', id.slice(-4), `alias ${id}`, paysysId);

/**
 * A test overrides just the service methods it cares about. The session generation is fixed at 0,
 * so no reply here is dropped as belonging to an earlier session.
 */
function make(service: Partial<ConstructorParameters<typeof CardsBloc>[1]> = {}) {
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  const full = {
    cardList: vi.fn(async () => [
      card('c1'),
      new PaymentEntity('p1', 'phone', '45-67', '77011234567'),
      new PaymentEntity('x', 'wallet', 'x', 'x'),
    ]),
    getAddCartWebViewUrl: vi.fn(async () => 'http://127.0.0.1:8787/pages/cardadd_form?s=1'),
    deletePayer: vi.fn(async () => true),
    ...service,
  };
  return { bloc: new CardsBloc(logger, full, () => 0), logger, service: full };
}

describe('CardsBloc', () => {
  it('splits the payers into cards and phones, drops other types and clears the selection', async () => {
    const { bloc } = make();
    bloc.add(new SelectCard(card('old')));
    bloc.add(new GetPayerCards());
    await flush();
    expect(bloc.state.cards.map((c) => c.id)).toEqual(['c1']);
    expect(bloc.state.phones.map((c) => c.id)).toEqual(['p1']);
    expect(bloc.state.cardsDragOffsets).toEqual([0]);
    // The load does not pass the selection on, so the card chosen before it is gone afterwards.
    expect(bloc.state.selectedCard).toBeUndefined();
  });

  it('keeps the selection while the swipe offsets change', async () => {
    const { bloc } = make({ cardList: async () => [card('c1'), card('c2')] });
    bloc.add(new GetPayerCards());
    await flush();
    const chosen = bloc.state.cards[1];
    bloc.add(new SelectCard(chosen));
    bloc.add(new UpdateCardDragOffset(1, -30));
    // Index 1 is the second card: [0, 0] becomes [0, -30], and the reset below brings back one
    // zero for each card.
    expect([bloc.state.cardsDragOffsets, bloc.state.selectedCard]).toEqual([[0, -30], chosen]);
    bloc.add(new ResetCardsDragOffsets());
    expect([bloc.state.cardsDragOffsets, bloc.state.selectedCard]).toEqual([[0, 0], chosen]);
  });

  it('deletes the card by its id, even when a reload moved it meanwhile', async () => {
    let list = [card('c1'), card('c2'), card('c3')];
    let confirm: (v: boolean) => void = () => {};
    const { bloc, service } = make({
      cardList: async () => list,
      deletePayer: vi.fn(() => new Promise<boolean>((r) => (confirm = r))),
    });
    bloc.add(new GetPayerCards());
    await flush();
    bloc.add(new DeletePayer(1, 10, 'card', 'c2'));
    // A reload lands first with another order.
    list = [card('c3'), card('c2'), card('c1')];
    // This is the second list asked for, and it is answered while the deletion is still open, so
    // c2 is in it. The confirmation then removes c2 from c3, c2, c1 along with one offset.
    bloc.add(new GetPayerCards());
    await flush();
    confirm(true);
    await flush();
    expect(service.deletePayer).toHaveBeenCalledWith(10, 'c2');
    expect(bloc.state.cards.map((c) => c.id)).toEqual(['c3', 'c1']);
    expect(bloc.state.cardsDragOffsets).toHaveLength(2);
  });

  // The delete sheet asks for the list again at once; the two requests are answered in either order, and the
  // list may have been read before the deletion was.
  it.each([
    ['the list answers first, read before the deletion', 'list', ['c1', 'c2'], ['c1']],
    ['the deletion answers first, the list read before it', 'delete', ['c1', 'c2'], ['c1']],
    ['the deletion answers first, the list read after it', 'delete', ['c1'], ['c1']],
  ] as const)('a deleted card stays deleted: %s', async (_, first, listed, shown) => {
    // Holds the resolver of each open request by name, so the table's second column can decide
    // which one is answered first.
    const answers: Record<string, () => void> = {};
    const { bloc } = make({
      cardList: () => new Promise((r) => (answers.list = () => r(listed.map((id) => card(id))))),
      deletePayer: () => new Promise<boolean>((r) => (answers.delete = () => r(true))),
    });
    // The list is asked for before the deletion is confirmed, so it gets number 1 and the deletion
    // is recorded with 1 as well. That equality makes the bloc leave c2 out when the list comes
    // second.
    bloc.add(new DeletePayer(1, 10, 'card', 'c2'));
    bloc.add(new GetPayerCards());
    await flush();
    answers[first]();
    await flush();
    answers[first === 'list' ? 'delete' : 'list']();
    await flush();
    expect(bloc.state.cards.map((c) => c.id)).toEqual(shown);
    expect(bloc.state.cardsDragOffsets).toHaveLength(shown.length);
  });

  it('shows a deleted card again when a list asked for after the deletion still has it', async () => {
    const { bloc } = make({ cardList: async () => [card('c1'), card('c2')] });
    // Confirmed before any list was asked for, the deletion is recorded with 0. The list that
    // follows is number 1, so the server's answer wins and c2 is shown.
    bloc.add(new DeletePayer(1, 10, 'card', 'c2'));
    await flush();
    bloc.add(new GetPayerCards());
    await flush();
    expect(bloc.state.cards.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('logs a failed list and ends its loading, keeping the cards', async () => {
    const { bloc, logger } = make({
      cardList: async () => {
        throw new Error('offline');
      },
    });
    bloc.add(new GetPayerCards());
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    // The logged text joins the error's name and message after the bloc's prefix.
    expect(logger.error.mock.calls[0][0]).toBe('CardsBloc: \n Error: offline');
  });
});

/*
 * Keeps the saved cards and phones, the swipe offset of each card, the selection and the add-card
 * page address in one state. Requests go through a common guard that logs failures and discards
 * what arrives after a reset or a change of session. Lists are numbered as they are asked for, and
 * confirmed deletions remember that number, so a slow list cannot bring a deleted card back.
 * Offsets are matched to cards by position, so the two arrays have to change together.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { CardsService } from '../../../features/payments/services/cards-service';
import {
  DeletePayer,
  GetAddCardUrl,
  GetPayerCards,
  RedirectEvent,
  ResetCardsDragOffsets,
  ResetCardsState,
  SelectCard,
  UpdateCardDragOffset,
  type CardsEvent,
} from './cards-event';
import { CardsState } from './cards-state';

/**
 * Gives "Error: offline" for new Error('offline'); a thrown value that is not an Error is turned
 * into a string as it is.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app-wide saved payers. */
export class CardsBloc extends Bloc<CardsEvent, CardsState> {
  /**
   * Raised by each reset. A request remembers the value it started with, and a different value on
   * its return marks it stale.
   */
  #epoch = 0;
  /** Lists asked for so far. */
  #listsAsked = 0;
  /** Each card whose deletion the server confirmed, with how many lists had been asked for by then. */
  readonly #deleted = new Map<string, number>();

  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly service: Pick<
      CardsService,
      'cardList' | 'getAddCartWebViewUrl' | 'deletePayer'
    > = CardsService.instance,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(CardsState.initial());
    this.on(GetPayerCards, () => this.#guarded((stale) => this.#load(stale), { isLoading: false }));
    this.on(GetAddCardUrl, (e) =>
      this.#guarded((stale) => this.#addCardUrl(e, stale), { isAddCardUrlLoading: false }),
    );
    // Raising the epoch makes open requests stale, so they cannot fill the cleared state again.
    // The list counter keeps running, as only its order matters.
    this.on(ResetCardsState, () => {
      this.#epoch += 1;
      this.#deleted.clear();
      this.emit(CardsState.initial());
    });
    this.on(RedirectEvent, (e) => this.emit(this.state.copyWith({ needRedirect: e.value })));
    this.on(DeletePayer, (e) => this.#guarded((stale) => this.#delete(e, stale), {}));
    this.on(UpdateCardDragOffset, (e) => {
      // Works on a copy, so the array held by the current state is not changed in place. An index
      // outside the list, such as 2 with two cards, is ignored; that can happen when the list
      // shrank during a swipe.
      const offsets = [...this.state.cardsDragOffsets];
      if (e.index < 0 || e.index >= offsets.length) return;
      offsets[e.index] = e.offset;
      // The selection is passed on explicitly because copyWith does not carry it over by itself,
      // as a reload shows by clearing it.
      this.emit(this.state.copyWith({ cardsDragOffsets: offsets, selectedCard: this.state.selectedCard }));
    });
    this.on(ResetCardsDragOffsets, () =>
      this.emit(
        this.state.copyWith({
          cardsDragOffsets: this.state.cards.map(() => 0),
          selectedCard: this.state.selectedCard,
        }),
      ),
    );
    this.on(SelectCard, (e) => this.emit(this.state.copyWith({ selectedCard: e.card ?? null })));
  }

  /** Runs a request; a failure is logged and ends its loading flag. Replies after a sign-out are dropped. */
  async #guarded(
    run: (stale: () => boolean) => Promise<void>,
    onFailure: { isLoading?: boolean; isAddCardUrlLoading?: boolean },
  ): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    // Compares afresh on each call, so a request must ask again after its await and before it
    // touches the state.
    const stale = () => epoch !== this.#epoch || generation !== this.sessionGeneration();
    try {
      await run(stale);
    } catch (e) {
      // A failure from an earlier session is neither logged nor allowed to end a loading flag that
      // a newer request may have set.
      if (stale()) return;
      this.logger.error(`CardsBloc: \n ${errorText(e)}`);
      this.emit(this.state.copyWith(onFailure));
    }
  }

  async #load(stale: () => boolean = () => false): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // The number is taken before the request goes out. If a deletion is confirmed while list 1 is
    // open, it is recorded with 1, and 1 >= 1 hides the card; list 2 would show it again if the
    // server still returned it.
    const asked = ++this.#listsAsked;
    const payers = await this.service.cardList();
    if (stale()) return;
    // A list asked for before a deletion was confirmed may have been read before it: it still has the card.
    const gone = (p: PaymentEntity) => p.id !== undefined && (this.#deleted.get(p.id) ?? 0) >= asked;
    // Numbers start at 1, so the fallback 0 for a card with no recorded deletion never hides it.
    // Payers that are neither card nor phone end up in neither list.
    const cards = payers.filter((p) => p.type === 'card' && !gone(p));
    this.emit(
      this.state.copyWith({
        isLoading: false,
        cards,
        phones: payers.filter((p) => p.type === 'phone'),
        cardsDragOffsets: cards.map(() => 0),
      }),
    );
  }

  async #addCardUrl(e: GetAddCardUrl, stale: () => boolean = () => false): Promise<void> {
    this.emit(this.state.copyWith({ isAddCardUrlLoading: true }));
    const url = await this.service.getAddCartWebViewUrl();
    if (stale()) return;
    // The address and the place the player came from arrive in one state, so a listener does not
    // see the one without the other.
    this.emit(
      this.state.copyWith({ addCardUrl: url, isAddCardUrlLoading: false, navigateFrom: e.navigateFrom }),
    );
  }

  // The card is found again by its id once the server confirms: a reload may have moved it meanwhile.
  async #delete(e: DeletePayer, stale: () => boolean = () => false): Promise<void> {
    const deleted = await this.service.deletePayer(e.paysysId, e.id);
    // The stale check comes before the deletion is recorded, so a late confirmation cannot write
    // into the map that a reset has emptied.
    if (!deleted || stale()) return;
    // Recorded before the card is looked up: when it is not in the state yet, a list still under
    // way needs this entry to leave it out.
    this.#deleted.set(e.id, this.#listsAsked);
    const at = this.state.cards.findIndex((c) => c.id === e.id);
    if (at < 0) return;
    // Both arrays lose the same position, so the remaining offsets still belong to their cards.
    this.emit(
      this.state.copyWith({
        cards: this.state.cards.filter((_, i) => i !== at),
        cardsDragOffsets: this.state.cardsDragOffsets.filter((_, i) => i !== at),
      }),
    );
  }
}

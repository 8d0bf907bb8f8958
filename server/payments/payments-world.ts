import type { StandInState } from '../state.ts';
import { makePaymentHistory } from '../fixtures/payment-history.ts';

/** One row of a player's payment history, as the history route writes it. */
export interface HistoryRow {
  payment_id: string;
  /** Absent in some old rows. */
  real_amount?: string;
  /**
   * For a payout written by settle, real_amount is what is left after this tax, so the two add up
   * to the amount taken from the balance.
   */
  tax: string;
  /**
   * A settled payment is written as accepted or rejected; the approved row in the seed has no end
   * time.
   */
  status: 'accepted' | 'approved' | 'rejected';
  is_payout: boolean;
  dttm_begin: string;
  dttm_end: string | null;
  service_id: number;
  payer_type: 'card' | 'phone' | 'kaspi' | 'qiwi';
  payer_alias: string | null;
}

/** Local time without a zone, as the back end writes its payment times. */
export function localStamp(date: Date): string {
  // Months count from zero in JavaScript, hence the plus one below: March is 2 and is written
  // "03".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

function seedHistory(): Map<number, HistoryRow[]> {
  // The type makes amount, status and direction compulsory, and the rest have defaults. The fields
  // are spread last so they can override a default, as the row with a null end time does;
  // otherwise a payment ends 60 seconds after it begins.
  const row = (
    id: number,
    daysAgo: number,
    fields: Partial<HistoryRow> & Pick<HistoryRow, 'real_amount' | 'status' | 'is_payout'>,
  ): HistoryRow => {
    // Times count back from now, so the seeded rows keep their age whenever the data is rebuilt.
    const begin = new Date(Date.now() - daysAgo * 86_400_000);
    return {
      payment_id: String(id),
      tax: '0',
      dttm_begin: localStamp(begin),
      dttm_end: localStamp(new Date(begin.getTime() + 60_000)),
      service_id: 10,
      payer_type: 'card',
      payer_alias: '4400 43** **** 1234',
      ...fields,
    };
  };
  return new Map([
    [
      1,
      [
        row(900105, 1, { real_amount: '5000.00', status: 'accepted', is_payout: false }),
        row(900104, 2, {
          real_amount: '4600.00',
          tax: '400.00',
          status: 'accepted',
          is_payout: true,
          service_id: 20,
          payer_alias: '5169 49** **** 5678',
        }),
        row(900103, 3, {
          real_amount: '2000.00',
          status: 'approved',
          is_payout: false,
          payer_type: 'phone',
          payer_alias: '+7 701 123-45-67',
          dttm_end: null,
        }),
        row(900102, 5, { real_amount: '1500.00', status: 'rejected', is_payout: false }),
        row(900101, 9, { real_amount: '10000.00', status: 'accepted', is_payout: false }),
        // The months before: enough for many pages of every kind of payment.
        ...makePaymentHistory(1200, Date.now() - 10 * 86_400_000, 5, 900100),
      ],
    ],
  ]);
}

export interface SavedCard {
  id: string;
  type: 'card' | 'phone';
  mask: string;
  alias: string;
  paysys_id: number;
}

export interface MethodFixture {
  id: number;
  paysys_id: number;
  name: string;
  is_active: boolean;
  is_payout: boolean;
}

export const defaultMethods: readonly MethodFixture[] = [
  { id: 1, paysys_id: 10, name: 'payin_native_card', is_active: true, is_payout: false },
  { id: 2, paysys_id: 11, name: 'payin_native_phone', is_active: true, is_payout: false },
  { id: 3, paysys_id: 12, name: 'payin_kaspi', is_active: true, is_payout: false },
  { id: 4, paysys_id: 13, name: 'payin_qiwi', is_active: true, is_payout: false },
  { id: 5, paysys_id: 20, name: 'payout_native', is_active: true, is_payout: true },
];

function seedCards(): Map<number, SavedCard[]> {
  return new Map([
    [
      1,
      [
        { id: 'card-1', type: 'card', mask: '1234', alias: '4400 43** **** 1234', paysys_id: 10 },
        { id: 'card-2', type: 'card', mask: '5678', alias: '5169 49** **** 5678', paysys_id: 20 },
      ],
    ],
  ]);
}

export interface AnonymousFixture {
  payinLimit: number;
  availablePayin: number;
}

/**
 * Only users listed here have a pay-in allowance for settle to reduce.
 */
function seedAnonymous(): Map<number, AnonymousFixture> {
  return new Map([[2, { payinLimit: 100000, availablePayin: 25000 }]]);
}

export type PaymentKind = 'payin_card' | 'payin_phone' | 'payin_kaspi' | 'payin_qiwi' | 'payout';

/** A payment started and not yet settled. */
export interface PendingPayment {
  id: number;
  /** Unguessable: the provider's return names the payment by it, so no one else can settle it. */
  secret: string;
  userId: number;
  gamblerId: number;
  amount: number;
  kind: PaymentKind;
  /**
   * A phone payer may have no saved id or payment system. With no payer at all, settle falls back
   * to service 10 and a null alias.
   */
  payer:
    SavedCard | { type: 'phone'; alias: string; mask: string; id?: string; paysys_id?: number } | undefined;
  tax: number;
  begin: Date;
  settled: boolean;
  smsCode?: string;
  smsPhone?: string;
}

/** How the stand-in's provider and pay-out answer, set by tests. */
export interface PaymentControls {
  methods: MethodFixture[];
  /** "frame": the provider page shown in the web view; "window": the one that refuses framing. */
  provider: 'frame' | 'window';
  /** "result": the pay-out answers with its result address at once; "page": with a provider page. */
  payout: 'result' | 'page';
}

/** The payments side of the stand-in's world, reset with the state. */
export class PaymentsWorld {
  constructor(readonly state: StandInState) {}

  history = seedHistory();
  cards = seedCards();
  anonymous = seedAnonymous();
  pending = new Map<number, PendingPayment>();
  /** Card-add sessions: secret → user. */
  cardAdds = new Map<string, number>();
  lastSms = new Map<string, string>();
  /**
   * The spread copies the list but not its entries, which are shared with defaultMethods. Replace
   * an entry instead of changing its fields, or the change will outlive a reset.
   */
  controls: PaymentControls = { methods: [...defaultMethods], provider: 'frame', payout: 'result' };
  #nextPaymentId = 910000;
  #nextCardId = 100;

  /**
   * History, cards and limits become new maps, so a list fetched before a reset is no longer the
   * live one. The counters restart too, so ids repeat after a reset. Keep this in step with the
   * initial values above.
   */
  reset(): void {
    this.history = seedHistory();
    this.cards = seedCards();
    this.anonymous = seedAnonymous();
    this.pending.clear();
    this.cardAdds.clear();
    this.lastSms.clear();
    this.controls = { methods: [...defaultMethods], provider: 'frame', payout: 'result' };
    this.#nextPaymentId = 910000;
    this.#nextCardId = 100;
  }

  /** Money moves once per payment, whatever comes back twice; every outcome adds a history row. */
  settle(p: PendingPayment, ok: boolean): void {
    // The flag is set before anything else happens, so a second call changes neither the balance
    // nor the history, even if it reports a different outcome.
    if (p.settled) return;
    p.settled = true;
    const player = this.state.players.get(p.userId);
    let gambler: { balance: number } | undefined;
    // The search goes through the player's wallets and keeps the first match; once one is found,
    // the later wallets are not searched. A missing player counts as having no wallets.
    for (const w of player?.wallets ?? []) gambler ??= w.gamblers.find((g) => g.id === p.gamblerId);
    const payout = p.kind === 'payout';
    if (ok && gambler) {
      // A payout takes the full amount, tax included, from the balance. A pay-in adds its amount
      // and also uses up the allowance of a user who has one: 5000 paid in lowers 25000 to 20000.
      if (payout) gambler.balance -= p.amount;
      else gambler.balance += p.amount;
      const anon = this.anonymous.get(p.userId);
      if (anon && !payout) anon.availablePayin -= p.amount;
    }
    const cents = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
    const kindType = {
      payin_card: 'card',
      payin_phone: 'phone',
      payin_kaspi: 'kaspi',
      payin_qiwi: 'qiwi',
      payout: 'card',
    } as const;
    // Rows are added at the front, so the latest settled payment comes first. For a payout of 5000
    // with a tax of 400 the row shows "4600.00" and "400.00".
    this.historyOf(p.userId).unshift({
      payment_id: String(p.id),
      real_amount: cents(payout ? p.amount - p.tax : p.amount),
      tax: cents(p.tax),
      status: ok ? 'accepted' : 'rejected',
      is_payout: payout,
      dttm_begin: localStamp(p.begin),
      dttm_end: localStamp(new Date()),
      service_id: p.payer?.paysys_id ?? 10,
      payer_type: kindType[p.kind],
      payer_alias: p.payer?.alias ?? null,
    });
  }

  nextCardId(): string {
    // The counter goes up before use, so the first new card is "card-101", clear of the seeded
    // ids.
    return `card-${++this.#nextCardId}`;
  }

  cardsOf(userId: number): SavedCard[] {
    let list = this.cards.get(userId);
    // The new list is stored before it is returned, so a card the caller adds to it is kept.
    if (!list) this.cards.set(userId, (list = []));
    return list;
  }

  nextPaymentId(): number {
    // The first id handed out is 910001.
    return ++this.#nextPaymentId;
  }

  /**
   * Returns the live list, creating and storing an empty one for a new user. The row settle adds
   * would be lost if the list were not stored.
   */
  historyOf(userId: number): HistoryRow[] {
    let rows = this.history.get(userId);
    if (!rows) this.history.set(userId, (rows = []));
    return rows;
  }
}

/**
 * Keyed weakly by state, so a world can be collected together with the state it belongs to.
 */
const worlds = new WeakMap<StandInState, PaymentsWorld>();

export function paymentsWorld(state: StandInState): PaymentsWorld {
  let world = worlds.get(state);
  if (!world) {
    const created = new PaymentsWorld(state);
    // The hook is added only when the world is created, so repeated calls do not pile up resets.
    // The same object stays in use after a reset, and callers may keep their reference to it.
    state.resetHooks.push(() => created.reset());
    worlds.set(state, (world = created));
  }
  return world;
}

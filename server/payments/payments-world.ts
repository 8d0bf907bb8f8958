import type { StandInState } from '../state.ts';
import { makePaymentHistory } from '../fixtures/payment-history.ts';

/** One row of a player's payment history, as the history route writes it. */
export interface HistoryRow {
  payment_id: string;
  /** Absent in some old rows. */
  real_amount?: string;
  tax: string;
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
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

function seedHistory(): Map<number, HistoryRow[]> {
  const row = (
    id: number,
    daysAgo: number,
    fields: Partial<HistoryRow> & Pick<HistoryRow, 'real_amount' | 'status' | 'is_payout'>,
  ): HistoryRow => {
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

/** The payments side of the stand-in's world: per player history and the rest, reset with the state. */
export class PaymentsWorld {
  history = seedHistory();
  #nextPaymentId = 910000;

  reset(): void {
    this.history = seedHistory();
    this.#nextPaymentId = 910000;
  }

  nextPaymentId(): number {
    return ++this.#nextPaymentId;
  }

  historyOf(userId: number): HistoryRow[] {
    let rows = this.history.get(userId);
    if (!rows) this.history.set(userId, (rows = []));
    return rows;
  }
}

const worlds = new WeakMap<StandInState, PaymentsWorld>();

export function paymentsWorld(state: StandInState): PaymentsWorld {
  let world = worlds.get(state);
  if (!world) {
    const created = new PaymentsWorld();
    state.resetHooks.push(() => created.reset());
    worlds.set(state, (world = created));
  }
  return world;
}

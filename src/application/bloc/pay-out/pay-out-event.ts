/**
 * Carries what the pay-out bloc is asked to do: check and store an amount, fetch the terms, or pay
 * out.
 */
export abstract class PayOutEvent {}

export class SetPayOutAmount extends PayOutEvent {
  constructor(readonly amount: number) {
    super();
  }
}

export class GetPayoutInfo extends PayOutEvent {}

export class PayOut extends PayOutEvent {
  constructor(
    readonly gamblerId: number,
    readonly payerId: string | undefined,
    readonly isPayOutNative: boolean,
  ) {
    super();
  }
}

import { asObject, optInt, readList } from '../../../core/utils/json';
import { WPAccumulator } from './wp-accumulator';

/** The stages in the server's order (stage numbers are list positions) and the ticket-purchase period. */
export class WpStageSettings {
  constructor(
    readonly accumulators: readonly WPAccumulator[],
    readonly ticketsPurchasePeriod?: number,
  ) {}

  static fromJson(json: unknown): WpStageSettings {
    const o = asObject(json, 'stage_settings');
    const ticketsPurchasePeriod = optInt(o, 'tickets_purchase_period');
    const accumulators = readList(o, 'accumulators').map((a) => WPAccumulator.fromJson(a));
    return new WpStageSettings(accumulators, ticketsPurchasePeriod);
  }
}

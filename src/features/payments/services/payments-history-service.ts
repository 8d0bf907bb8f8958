import { HttpService } from '../../../application/http/http-service';
import { GetPaymentHistoryResponse } from '../models/get-payment-history-response';
import type { PaymentHistory } from '../models/payment-history';

/** The player's payment history, page by page. */
export class PaymentsHistoryService {
  static #instance?: PaymentsHistoryService;
  static get instance(): PaymentsHistoryService {
    return (PaymentsHistoryService.#instance ??= new PaymentsHistoryService());
  }

  /**
   * One page in server order; `isPayout` true gives pay-outs only, false pay-ins only, absent both. A reply
   * other than 200 is an empty page; failures of the request or of its decoding reach the caller.
   */
  async list(
    limit: number,
    page: number,
    { isPayout }: { isPayout?: boolean } = {},
  ): Promise<PaymentHistory[]> {
    const res = await HttpService.instance.post('/payments/history/', {
      limit,
      offset: limit * page,
      is_payout: isPayout ?? null,
    });
    if (res.status !== 200) return [];
    return [...GetPaymentHistoryResponse.fromJson(res.data).history];
  }
}

/*
 * Sends the app's payment requests through the shared HttpService and decodes each reply into its
 * model. Most calls attach passOn to the request, which prints the kind of failure and rethrows
 * it; decoding runs after that, so a malformed reply throws without being printed. Statuses are
 * handled per call: some return undefined for anything but 200, and payOut turns 400 into its own
 * exception.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { AnonymousInfoResponse } from '../models/anonymous-info-response';
import { PayInNativeResponse, PaymentSystemPayInResponse } from '../models/pay-in-responses';
import { PayOutException, PayoutInfoResponse, PayoutResponse } from '../models/pay-out-responses';
import { PaymentMethodsResponse } from '../models/payment-method';
import { PaymentType } from '../models/payment-type';
import { asObject, optString } from '../../../core/utils/json';

/**
 * payOut branches on status 400, so it needs that reply to arrive as a response and not as a
 * thrown error.
 */
const below401 = new HttpRequestOptions({
  responseFormat: ResponseFormat.json,
  validateStatus: statusBelow401,
});

// Failures go on to the holders; only their kind is printed, never the request (it may carry a code).
function passOn(call: string): (e: unknown) => never {
  // Built for use in catch(): the same error object is thrown again, and since the handler never
  // returns, the awaited type stays that of the response. An Error prints its name, as in
  // "PaymentService.payIn failed: TypeError"; anything else prints its typeof.
  return (e) => {
    console.debug(`PaymentService.${call} failed: ${e instanceof Error ? e.name : typeof e}`);
    throw e;
  };
}

/** Every payment call of the app. */
export class PaymentService {
  static #instance?: PaymentService;
  static get instance(): PaymentService {
    return (PaymentService.#instance ??= new PaymentService());
  }

  get #http(): HttpService {
    return HttpService.instance;
  }

  async getPaymentMethods(): Promise<PaymentMethodsResponse> {
    const res = await this.#http.post('/payments/get_payment_methods/', {});
    return PaymentMethodsResponse.fromJson(res.data);
  }

  /** A card or phone pay-in; undefined for an accepted status other than 200. */
  async payIn(
    amount: number,
    alias: string | undefined,
    paymentType: PaymentType,
    { payerId, payerPhone }: { payerId?: string; payerPhone?: string } = {},
  ): Promise<PayInNativeResponse | undefined> {
    // Every type other than card is sent as "phone", so Kaspi and QIWI payments must go through
    // their own methods below.
    const body: Record<string, unknown> = {
      amount,
      service_id: 1,
      payer_type: paymentType === PaymentType.card ? 'card' : 'phone',
    };
    // Optional fields are added only when given, so an omitted one is absent from the body; an
    // empty string still counts as given.
    if (payerId !== undefined) body.payer_id = payerId;
    if (alias !== undefined) body.payer_alias = alias;
    if (payerPhone !== undefined) body.payer_phone = payerPhone;
    const res = await this.#http.post('/payments/payin_native/', body).catch(passOn('payIn'));
    // Returns before decoding, so the body of such a reply is not looked at.
    if (res.status !== 200) return undefined;
    return PayInNativeResponse.fromJson(res.data);
  }

  /**
   * Unlike payIn, this does not look at the status: any reply that HttpService lets through is
   * decoded.
   */
  async payInKaspi(amount: number): Promise<PaymentSystemPayInResponse> {
    const res = await this.#http.post('/payments/payin_kaspi/', { amount }).catch(passOn('payInKaspi'));
    return PaymentSystemPayInResponse.fromJson(res.data);
  }

  async payInQIWI(amount: number): Promise<PaymentSystemPayInResponse> {
    const res = await this.#http.post('/payments/payin_qiwi/', { amount }).catch(passOn('payInQIWI'));
    return PaymentSystemPayInResponse.fromJson(res.data);
  }

  async payOutInfo(): Promise<PayoutInfoResponse | undefined> {
    const res = await this.#http.post('payments/payout_info', {}).catch(passOn('payOutInfo'));
    if (res.status !== 200) return undefined;
    return PayoutInfoResponse.fromJson(res.data);
  }

  /** Status 400 is a refusal (`PayOutException`, with the server's text when it sent one). */
  async payOut(
    amount: number,
    gamblerId: number,
    payerId: string | undefined,
    isNative: boolean,
  ): Promise<PayoutResponse> {
    // The two kinds of pay-out send different bodies. A native one names the gambler and, if
    // known, the saved card; the other sends just the amount and service id, so gamblerId and
    // payerId have no effect there.
    const body: Record<string, unknown> = isNative
      ? {
          gambler_id: gamblerId,
          amount,
          payer_type: 'card',
          ...(payerId !== undefined ? { payer_id: payerId } : {}),
        }
      : { amount, service_id: 1 };
    const path = isNative ? '/payments/payout_native/' : '/payments/payout/';
    const res = await this.#http.post(path, body, { options: below401 }).catch(passOn('payOut'));
    // Has to come before the body check and the decoding: a 400 with an empty body is still a
    // refusal, not a malformed reply. It is thrown after the catch above, so passOn does not print
    // it.
    if (res.status === 400) throw new PayOutException(refusalText(res.data));
    // Loose equality covers both null and undefined.
    if (res.data == null || res.data === '') throw new TypeError('pay-out reply without a body');
    return PayoutResponse.fromJson(res.data);
  }

  /** True exactly for a 200; any other status fails the call. */
  async smsIsValid(psReqId: string, smsCode: string): Promise<boolean> {
    const res = await this.#http
      .post('/payments/payin_sms/', { ps_req_id: psReqId, sms_code: smsCode })
      .catch(passOn('smsIsValid'));
    return res.status === 200;
  }

  /**
   * Shares payOut's request options but has no branch on the status, so each reply let through is
   * decoded as limits.
   */
  async getAnonymousInfo(): Promise<AnonymousInfoResponse> {
    const res = await this.#http
      .get('/payments/anonymous_status/', { options: below401 })
      .catch(passOn('getAnonymousInfo'));
    return AnonymousInfoResponse.fromJson(res.data);
  }
}

/**
 * Never throws: a body that is no object, or whose "codeText" cannot be read, gives undefined, so
 * payOut still raises PayOutException and not a decoding error.
 */
function refusalText(data: unknown): string | undefined {
  try {
    const o = asObject(data, 'response');
    return optString(o, 'codeText') ?? undefined;
  } catch {
    return undefined;
  }
}

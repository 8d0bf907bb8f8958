/*
 * Fixes how strictly a payment history row is decoded: which fields may be absent and what they
 * become, and which ones make the row fail with a TypeError. Rows are turned into JSON text and
 * read back with parseJson, so the decoder sees what a real reply would give it. The last block
 * checks the same strictness for the whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { GetPaymentHistoryResponse } from './get-payment-history-response';
import { PaymentHistory } from './payment-history';
import { PaymentType } from './payment-type';

/**
 * A complete valid row; the cases below override one field at a time, so a failure points at that
 * field.
 */
const row = {
  payment_id: '4711',
  real_amount: '3000.00',
  tax: '0',
  status: 'accepted',
  is_payout: false,
  dttm_begin: '2024-05-01T10:15:00',
  dttm_end: '2024-05-01T10:16:30',
  service_id: 10,
  payer_type: 'card',
  payer_alias: '4400 43** **** 1234',
};
/**
 * JSON.stringify drops keys whose value is undefined, so an override of undefined means "absent",
 * while null stays in the text as null.
 */
const decode = (fields: Record<string, unknown>) =>
  PaymentHistory.fromJson(parseJson(JSON.stringify({ ...row, ...fields })));

describe('PaymentHistory.fromJson', () => {
  it('keeps the fields of a full row, times read as local', () => {
    const p = decode({});
    expect(p).toMatchObject({
      paymentId: '4711',
      realAmount: '3000.00',
      status: 'accepted',
      isPayout: false,
    });
    expect(p.payerType).toBe(PaymentType.card);
    expect(p.payerAlias).toBe('4400 43** **** 1234');
    // Months count from 0 in the Date constructor, so 4 is May. Building the expected time from
    // local parts keeps the test independent of the machine's time zone.
    expect(p.dttmEnd?.getTime()).toBe(new Date(2024, 4, 1, 10, 16, 30).getTime());
  });

  it.each([
    ['"real_amount" absent', { real_amount: undefined }, { realAmount: '0' }],
    ['"real_amount" null', { real_amount: null }, { realAmount: '0' }],
    ['"dttm_end" absent', { dttm_end: undefined }, { dttmEnd: undefined }],
    ['"payer_type" phone', { payer_type: 'phone' }, { payerType: PaymentType.phone }],
    ['"payer_type" another word', { payer_type: 'kaspi' }, { payerType: undefined }],
    ['"payer_type" a number', { payer_type: 3 }, { payerType: undefined }],
    ['"payer_alias" absent', { payer_alias: undefined }, { payerAlias: undefined }],
  ])('%s', (_name, fields, expected) => {
    expect(decode(fields)).toMatchObject(expected);
  });

  it('refuses a "service_id" written as a real', () => {
    // The text is edited directly because JSON.stringify writes the number 10.0 as 10, which would
    // lose the difference under test.
    const text = JSON.stringify(row).replace('"service_id":10', '"service_id":10.0');
    expect(() => PaymentHistory.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it.each([
    ['"payment_id" a number', { payment_id: 4711 }],
    ['"tax" absent', { tax: undefined }],
    ['"status" absent', { status: undefined }],
    ['"is_payout" a text', { is_payout: 'false' }],
    ['"dttm_begin" absent', { dttm_begin: undefined }],
    ['"dttm_begin" not a date', { dttm_begin: '01.05.2024' }],
    ['"dttm_end" not a date', { dttm_end: '2024-02-30T10:00:00' }],
    ['"service_id" a text', { service_id: '10' }],
    ['"real_amount" a number', { real_amount: 3000 }],
  ])('refuses a row with %s', (_name, fields) => {
    // "2024-02-30T10:00:00" has the right shape but names no real day, so the shape alone is not
    // enough. The "dttm_begin" and "service_id" rows show that fields which are not kept are still
    // checked.
    expect(() => decode(fields)).toThrow(TypeError);
  });
});

describe('GetPaymentHistoryResponse.fromJson', () => {
  it('keeps the rows in server order', () => {
    const res = GetPaymentHistoryResponse.fromJson(
      parseJson(
        JSON.stringify({ code: 200, codeText: 'OK', history: [row, { ...row, payment_id: '4712' }] }),
      ),
    );
    expect(res.history.map((p) => p.paymentId)).toEqual(['4711', '4712']);
  });

  it.each([
    ['without "history"', { code: 200, codeText: 'OK' }],
    ['with one broken row', { code: 200, codeText: 'OK', history: [row, { ...row, tax: 5 }] }],
  ])('is refused %s', (_name, body) => {
    // In the second case the first row is valid, yet the numeric tax in the other refuses the
    // whole reply.
    expect(() => GetPaymentHistoryResponse.fromJson(parseJson(JSON.stringify(body)))).toThrow(TypeError);
  });
});

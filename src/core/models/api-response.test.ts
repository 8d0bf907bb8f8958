/*
 * Checks how decoded JSON replies become response objects, and how bad ones fail.
 * `ApiResponse.fromJson` returns a success but throws a well-formed failure as `ApiErrorResponse`,
 * while a reply of the wrong shape gives a `TypeError`; the tests keep these two kinds of throw
 * apart. `BaseResponse` and `StatusResponse` return error replies as ordinary values instead.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/json';
import { ApiErrorResponse } from './api-error-response';
import { ApiResponse } from './api-response';
import { ApiSuccessResponse } from './api-success-response';
import { BaseResponse } from './base-response';
import { StatusResponse } from './status-response';
import { ValidationResult } from './validation-result';

const decode = (text: string) => ApiResponse.fromJson(parseJson(text));

/**
 * Hands back the thrown value itself, so a test can check its class and fields and walk its
 * errors.
 */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  // Placed after the `try`, since inside it this error would be caught and returned as if `fn` had
  // thrown it.
  throw new Error('nothing was thrown');
}

describe('ApiResponse.fromJson', () => {
  // When both members are present `data` decides, so the second row is a success in spite of its
  // `error`.
  it.each([
    ['{"code": 0, "data": {}}', 0, {}],
    ['{"code": 0, "data": {"a": "b"}, "error": {"code": 1}}', 0, { a: 'b' }],
  ])('%s is a success', (text, code, data) => {
    const res = decode(text);
    expect(res).toBeInstanceOf(ApiSuccessResponse);
    expect(res).toMatchObject({ code, isError: false, data });
  });

  // A null `message` or `errors` is treated like an absent one, giving `no_message` and an empty
  // list.
  it.each([
    ['{"code": 400, "error": {"code": 4001}}', { code: 400, errorCode: 4001, message: 'no_message' }, []],
    [
      '{"code": 400, "error": {"code": 4001, "message": null, "errors": null}}',
      { message: 'no_message' },
      [],
    ],
    [
      '{"code": 422, "error": {"code": 4005, "message": "bad", "errors": [{"reason": "email", "message": "taken"}]}}',
      { code: 422, errorCode: 4005, message: 'bad', isError: true },
      [new ValidationResult('email', 'taken')],
    ],
  ])('%s throws an error response', (text, fields, errors) => {
    const e = thrown(() => decode(text));
    expect(e).toBeInstanceOf(ApiErrorResponse);
    expect(e).toBeInstanceOf(Error);
    expect(e).toMatchObject(fields);
    // Field errors are an iterable and not an array; spreading walks it and decodes each entry on
    // the way.
    expect([...(e as ApiErrorResponse).errors]).toEqual(errors);
  });

  // `decode` has to tell `0.0` from `0`, which plain `JSON.parse` would read as the same number.
  it.each([
    ['neither data nor error', '{"code": 1}'],
    ['data null', '{"code": 0, "data": null}'],
    ['data a list', '{"code": 0, "data": []}'],
    ['code a real', '{"code": 0.0, "data": {}}'],
    ['error code missing', '{"code": 400, "error": {"message": "x"}}'],
    ['not an object', '[1]'],
  ])('%s fails with a type error, not an error response', (_name, text) => {
    // `ApiErrorResponse` extends `Error` and not `TypeError`, so this check also rules out an
    // error response.
    expect(thrown(() => decode(text))).toBeInstanceOf(TypeError);
  });

  it('decodes field errors on every walk, so a bad entry fails where the list is read', () => {
    const e = thrown(() =>
      decode(
        '{"code": 400, "error": {"code": 1, "errors": [{"reason": "a", "message": "b"}, {"reason": 1}]}}',
      ),
    ) as ApiErrorResponse;
    // One `next()` decodes only the first entry, so the malformed second one does no harm yet.
    const first = e.errors[Symbol.iterator]().next().value;
    expect(first).toEqual(new ValidationResult('a', 'b'));
    // Each spread starts a new walk from the first entry and throws on reaching `{"reason": 1}`.
    expect(() => [...e.errors]).toThrow(TypeError);
  });

  it('cast gives the success back and refuses an error response', () => {
    const ok = decode('{"code": 0, "data": {}}');
    // `toBe` requires the very same object, so `cast` may check the response but not copy it.
    expect(ApiResponse.cast(ok)).toBe(ok);
    const failure = new ApiErrorResponse({ code: 400, errorCode: 1 });
    expect(() => ApiResponse.cast(failure)).toThrow(TypeError);
  });
});

describe('BaseResponse.fromJson', () => {
  it.each([
    ['{"code": 200, "codeText": "OK"}', { code: 200, codeText: 'OK', errorCode: undefined }],
    [
      '{"code": 400, "codeText": "ERROR", "errorCode": 8164}',
      { code: 400, codeText: 'ERROR', errorCode: 8164 },
    ],
    ['{"code": 200, "codeText": "OK", "errorCode": null}', { errorCode: undefined }],
  ])('%s decodes', (text, fields) => {
    expect(BaseResponse.fromJson(parseJson(text))).toMatchObject(fields);
  });

  // `errorCode` may be absent or null, but a text such as "1" is refused and not converted to a
  // number.
  it.each([
    ['without codeText', '{"code": 200}'],
    ['without code', '{"codeText": "OK"}'],
    ['with a text errorCode', '{"code": 200, "codeText": "OK", "errorCode": "1"}'],
  ])('a flat reply %s fails to decode', (_name, text) => {
    expect(() => BaseResponse.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('StatusResponse.fromJson', () => {
  // The field errors sit under `error.errors`; with `error` absent or null the list is empty, not
  // undefined.
  it.each([
    ['{"code": 200, "codeText": "OK"}', [], undefined],
    ['{"code": 200, "codeText": "OK", "error": null, "status": "done", "message": null}', [], 'done'],
    [
      '{"code": 400, "codeText": "ERROR", "error": {"errors": [{"reason": "notes", "message": "too long"}]}}',
      [new ValidationResult('notes', 'too long')],
      undefined,
    ],
  ])('%s decodes', (text, errors, status) => {
    const res = StatusResponse.fromJson(parseJson(text));
    expect(res.errors).toEqual(errors);
    expect(res.status).toBe(status);
  });

  it.each([
    ['a text message check', '{"code": 200, "codeText": "OK", "message": 5}'],
    [
      'a field error without message',
      '{"code": 400, "codeText": "E", "error": {"errors": [{"reason": "a"}]}}',
    ],
    ['a numeric status', '{"code": 200, "codeText": "OK", "status": 1}'],
  ])('fails on %s', (_name, text) => {
    // Unlike the lazy errors of `ApiErrorResponse`, a malformed field error here already fails
    // inside `fromJson`, before anyone reads the list.
    expect(() => StatusResponse.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('ValidationResult', () => {
  it('is equal and hashes alike for equal reason and message', () => {
    const a = new ValidationResult('email', 'taken');
    const b = ValidationResult.fromMap(parseJson('{"reason": "email", "message": "taken"}'));
    expect(a.equals(b)).toBe(true);
    // Equal values must give equal hash codes, even when one was built directly and the other
    // decoded from JSON.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new ValidationResult('email', 'other'))).toBe(false);
    // Matching fields are not enough: a plain object that is no `ValidationResult` compares as
    // unequal.
    expect(a.equals({ reason: 'email', message: 'taken' })).toBe(false);
  });

  it('writes its text form', () => {
    // The text is compared exactly, including the comma before the closing brace.
    expect(String(new ValidationResult('email', 'taken'))).toBe(
      'ValidationResult{ reason: email, message: taken,}',
    );
  });
});

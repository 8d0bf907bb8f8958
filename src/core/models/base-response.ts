import { asObject, optInt, readInt, readString, type JsonObject } from '../utils/json';

export interface BaseResponseFields {
  code: number;
  codeText: string;
  errorCode?: number;
}

/** The older flat reply: "code", "codeText" and an optional "errorCode" beside the payload keys. */
export class BaseResponse {
  readonly code: number;
  readonly codeText: string;
  readonly errorCode?: number;

  constructor(fields: BaseResponseFields) {
    this.code = fields.code;
    this.codeText = fields.codeText;
    this.errorCode = fields.errorCode;
  }

  /** The reply carries an error code: the server refused, whatever the status said. */
  get isErrorReply(): boolean {
    return this.errorCode !== undefined && this.errorCode !== 0;
  }

  /** The three base fields; every flat reply decodes these first. */
  static readFields(o: JsonObject): BaseResponseFields {
    return {
      code: readInt(o, 'code'),
      codeText: readString(o, 'codeText'),
      errorCode: optInt(o, 'errorCode'),
    };
  }

  static fromJson(json: unknown): BaseResponse {
    return new BaseResponse(BaseResponse.readFields(asObject(json, 'response')));
  }
}

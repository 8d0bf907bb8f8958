import { asObject, readString } from '../../../core/utils/json';
import { parseIsoDateTime } from '../../../core/utils/iso-date-time';
import { JackpotModel, type JackpotModelFields } from './jackpot-model';

/** One past win with its time; the time is absent when its text does not read as a date. */
export class JackpotHistoryItemModel extends JackpotModel {
  constructor(
    f: JackpotModelFields,
    readonly dttm?: Date,
  ) {
    super(f);
  }

  /** "dttm" must be text: an item without it fails its page. */
  static override fromJson(json: unknown): JackpotHistoryItemModel {
    const o = asObject(json, 'history item');
    return new JackpotHistoryItemModel(JackpotModel.readFields(o), parseIsoDateTime(readString(o, 'dttm')));
  }
}

/** One page of past wins; no "history" is an empty page. */
export class JackpotHistoryResponse {
  constructor(readonly history: readonly JackpotHistoryItemModel[]) {}

  static fromJson(json: unknown): JackpotHistoryResponse {
    const list = asObject(json, 'response').history;
    if (list == null) return new JackpotHistoryResponse([]);
    if (!Array.isArray(list)) throw new TypeError('"history": expected a list');
    return new JackpotHistoryResponse(list.map((item) => JackpotHistoryItemModel.fromJson(item)));
  }
}

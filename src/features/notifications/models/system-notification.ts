/*
 * Turns one decoded JSON object into an immutable-typed notification that compares by value.
 * fromJson checks the keys and passes absent ones on, the constructor fills in the defaults, and
 * props lists what equality looks at.
 */
import { readIsoDateTime } from '../../../core/utils/iso-date-time';
import { asObject, optBool, optString, readString } from '../../../core/utils/json';
import { Equatable } from '../../../platform/bloc';

export interface SystemNotificationFields {
  header: string;
  text: string;
  unread?: boolean;
  createdAt?: Date;
  link?: string;
}

/** One message of the operator to the player. */
export class SystemNotification extends Equatable {
  readonly header: string;
  readonly text: string;
  readonly unread: boolean;
  readonly createdAt: Date;
  readonly link?: string;

  constructor(fields: SystemNotificationFields) {
    super();
    this.header = fields.header;
    this.text = fields.text;
    this.unread = fields.unread ?? true;
    // Taken at construction, so two messages without a time, decoded at different moments, can
    // differ in this field alone.
    this.createdAt = fields.createdAt ?? new Date();
    this.link = fields.link;
  }

  /** "header" and "text" are required; a "create_dttm" that is not an ISO date-time fails the decode. */
  static fromJson(json: unknown): SystemNotification {
    const o = asObject(json, 'notification');
    // The loose null check treats a missing and a null "create_dttm" alike: both leave the time to
    // the constructor.
    return new SystemNotification({
      header: readString(o, 'header'),
      text: readString(o, 'text'),
      unread: optBool(o, 'unread', true),
      createdAt: o.create_dttm == null ? undefined : readIsoDateTime(o, 'create_dttm'),
      link: optString(o, 'link'),
    });
  }

  /**
   * Two Date objects of the same instant are not identical, so the time goes in as a number.
   */
  props(): readonly unknown[] {
    return [this.header, this.text, this.unread, this.createdAt.getTime(), this.link];
  }
}

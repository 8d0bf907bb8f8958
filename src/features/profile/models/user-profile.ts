/*
 * Turns the "user" record of a reply into an immutable value that compares by content. `fromJson`
 * reads the keys through the typed readers, passes the kept ones to the constructor, and `props`
 * hands the same fields to `Equatable` for comparison. A value of the wrong type throws, while an
 * absent or null one becomes undefined.
 */
import { Equatable } from '../../../platform/bloc';
import { parseIsoDateTime } from '../../../core/utils/iso-date-time';
import { asObject, optBool, optInt, optString, type JsonObject } from '../../../core/utils/json';

export interface UserProfileFields {
  email?: string;
  phone?: string;
  name?: string;
  avatarLink?: string;
  emailApproved?: boolean;
  gamblerId?: number;
  registeredAt?: Date;
}

/** The signed-in user's record from "/user/me/". Every field may be absent. */
export class UserProfile extends Equatable {
  readonly email?: string;
  readonly phone?: string;
  readonly name?: string;
  readonly avatarLink?: string;
  readonly emailApproved?: boolean;
  readonly gamblerId?: number;
  readonly registeredAt?: Date;

  /**
   * The default makes `new UserProfile()` a profile with no values, equal to one decoded from an
   * empty record.
   */
  constructor(fields: UserProfileFields = {}) {
    super();
    this.email = fields.email;
    this.phone = fields.phone;
    this.name = fields.name;
    this.avatarLink = fields.avatarLink;
    this.emailApproved = fields.emailApproved;
    this.gamblerId = fields.gamblerId;
    this.registeredAt = fields.registeredAt;
  }

  /** Every key is type-tested, kept or not: a present value of another type fails the whole record. */
  static fromJson(json: unknown): UserProfile {
    const o: JsonObject = asObject(json, 'user');
    // The result is dropped on purpose: the call stays for the error it throws when the value is
    // not text.
    optString(o, 'account_id');
    const emailApproved = optBool(o, 'approved_email');
    const email = optString(o, 'email');
    const gamblerId = optInt(o, 'gambler_id');
    optString(o, 'gold_balance');
    optBool(o, 'has_online');
    optBool(o, 'is_active');
    optBool(o, 'is_blocked');
    optBool(o, 'is_logged_out');
    optString(o, 'nickname');
    optBool(o, 'online');
    const phone = optString(o, 'phone');
    optInt(o, 'wallet_id');
    const name = optString(o, 'name');
    const avatarLink = optString(o, 'avatar_url');
    // Read as text first, so a number here throws, whereas text that cannot be parsed as a date
    // only leaves `registeredAt` undefined.
    const regText = optString(o, 'reg_dttm');
    return new UserProfile({
      email,
      phone,
      name,
      avatarLink,
      emailApproved,
      gamblerId,
      registeredAt: regText === undefined ? undefined : parseIsoDateTime(regText),
    });
  }

  // The registration time compares by its instant.
  props(): readonly unknown[] {
    // A field added to the class belongs in this list too; otherwise two profiles that differ only
    // in it count as equal.
    return [
      this.email,
      this.phone,
      this.name,
      this.avatarLink,
      this.emailApproved,
      this.gamblerId,
      this.registeredAt?.getTime(),
    ];
  }
}

import { asObject, optObject } from '../../../core/utils/json';
import { PlatformDetails } from './platform-details';

/** A released version: what each mobile platform should fetch. */
export class VersionDetails {
  constructor(
    readonly ios?: PlatformDetails,
    readonly android?: PlatformDetails,
  ) {}

  static fromJson(json: unknown): VersionDetails {
    const o = asObject(json, 'version');
    const ios = optObject(o, 'ios');
    const android = optObject(o, 'android');
    return new VersionDetails(
      ios && PlatformDetails.fromJson(ios),
      android && PlatformDetails.fromJson(android),
    );
  }
}

/** The pending newer version's details, as the update screens use them. */
export class VersionDetailsWithTranslations extends VersionDetails {}

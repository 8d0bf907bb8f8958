/** The route extra of "/turn_on_notification": the push facts as the menu saw them at the tap. */
export class TurnOnNotificationNavigationExtra {
  constructor(
    readonly platformPermission: boolean | undefined,
    readonly allowPush: boolean | undefined,
  ) {}
}

export type TurnOnAction = 'permissionFlow' | 'openList' | 'nothing';

/** What the turn-on button does: without the platform's permission it asks; with it, a switch off opens the list. */
export function turnOnAction(extra: TurnOnNotificationNavigationExtra): TurnOnAction {
  if (extra.platformPermission === false) return 'permissionFlow';
  if (extra.allowPush === false) return 'openList';
  return 'nothing';
}

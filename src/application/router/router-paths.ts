/** A route as features name it when they return to it. */
export class RouterPaths {
  /**
   * For a top route, path and fullPath are the same string.
   */
  static readonly loginScreen = new RouterPaths('/login', 'login', '/login', '');
  static readonly menuScreen = new RouterPaths('/menu', 'menu', '/menu', 'menu.title');
  /**
   * A child's path is only the segment below its parent, so "profile" under "/menu" has to be
   * spelled out again in fullPath; change both together.
   */
  static readonly profileScreen = new RouterPaths('profile', 'profile', '/menu/profile', 'profile.title');
  static readonly paymentScreen = new RouterPaths(
    'payment_screen',
    'payment_screen',
    '/wallet/payment_screen',
    'payment_screen.title',
  );
  /**
   * The title key does not follow the route name: "card_select" uses
   * "card_selection_screen.title".
   */
  static readonly cardSelection = new RouterPaths(
    'card_select',
    'card_select',
    '/wallet/card_select',
    'card_selection_screen.title',
  );
  static readonly paymentResult = new RouterPaths(
    'payment_result',
    'payment_result',
    '/wallet/payment_result',
    'payment_result_screen.title',
  );
  static readonly smsCodeExpiredScreen = new RouterPaths(
    '/smsCodeExpiredScreen',
    'smsCodeExpiredScreen',
    '/smsCodeExpiredScreen',
    '',
  );
  static readonly codeEntryAttemptsExceededScreen = new RouterPaths(
    '/codeEntryAttemptsExceededScreen',
    'codeEntryAttemptsExceededScreen',
    '/codeEntryAttemptsExceededScreen',
    '',
  );

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the routes it
   * names; above them it would hold undefined. A new route has to be added here by hand.
   */
  static readonly values: readonly RouterPaths[] = [
    RouterPaths.loginScreen,
    RouterPaths.menuScreen,
    RouterPaths.profileScreen,
    RouterPaths.paymentScreen,
    RouterPaths.cardSelection,
    RouterPaths.paymentResult,
    RouterPaths.smsCodeExpiredScreen,
    RouterPaths.codeEntryAttemptsExceededScreen,
  ];

  /**
   * Being private, it keeps the instances to the ones made in this class.
   */
  private constructor(
    /** Absolute for a top route, a segment for a child route. */
    readonly path: string,
    readonly routeName: string,
    /** The absolute location. */
    readonly fullPath: string,
    /** The screen title's translation key; "" when none. */
    readonly titleKey: string,
  ) {}
}

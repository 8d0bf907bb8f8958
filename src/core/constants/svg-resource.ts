/** Folder of the icon files, relative to the app's base address. */
const RAW = 'assets/svg/raw/';

/** "moneyHistoryTengeOutline" -> "money_history_tenge_outline". */
function snakeCase(name: string): string {
  // Every capital gets its own underscore, so two in a row are split: "faceID" would give
  // "face_i_d". A capital at the start would leave a leading underscore, which is why member names
  // begin in lower case.
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** The app's icons; each member carries the path of its SVG file ("" for `undefined`, which has none). */
export class SvgResource {
  /**
   * Must stay above the members. Static fields are set up from top to bottom, and each constructor
   * call reads and extends this array; placed lower, the first member would throw while the class
   * loads.
   */
  static readonly #values: SvgResource[] = [];

  /**
   * The empty string is passed on purpose. Left out, the path would be derived from the name as
   * "assets/svg/raw/undefined.svg" and `hasAsset` would be true. Being first, this member has
   * index 0.
   */
  static readonly undefined = new SvgResource('undefined', '');
  /**
   * With no second argument the path comes from the name, here "assets/svg/raw/coin.svg". A path
   * is passed only where the file's name does not follow from the member's.
   */
  static readonly coin = new SvgResource('coin');
  static readonly lightning = new SvgResource('lightning');
  static readonly walletOutline = new SvgResource('walletOutline');
  static readonly serviceOutline = new SvgResource('serviceOutline');
  static readonly menuOutline = new SvgResource('menuOutline');
  static readonly clockOutline = new SvgResource('clockOutline');
  /**
   * The name alone would lead to "blink_star.svg", so the real file has to be given.
   */
  static readonly blinkStar = new SvgResource('blinkStar', `${RAW}star.svg`);
  static readonly chevronUpOutline = new SvgResource('chevronUpOutline');
  static readonly circleBack = new SvgResource('circleBack');
  static readonly moreOutline = new SvgResource('moreOutline');
  static readonly nominalsOutline = new SvgResource('nominalsOutline');
  static readonly infoCircleOutline = new SvgResource('infoCircleOutline');
  static readonly nominalCoin = new SvgResource('nominalCoin');
  static readonly nominalCoinActive = new SvgResource('nominalCoinActive');
  static readonly lockOutline = new SvgResource('lockOutline');
  static readonly chevronRightOutline = new SvgResource('chevronRightOutline');
  static readonly cancelOutline = new SvgResource('cancelOutline');
  static readonly jackpotSlashOutline = new SvgResource('jackpotSlashOutline');
  static readonly muteOutline = new SvgResource('muteOutline');
  static readonly videocamOutline = new SvgResource('videocamOutline');
  static readonly arrowUturnLeftOutline = new SvgResource('arrowUturnLeftOutline');
  static readonly jackpotOutline = new SvgResource('jackpotOutline');
  static readonly volumeOutline = new SvgResource('volumeOutline');
  static readonly videocamSlashOutline = new SvgResource('videocamSlashOutline');
  static readonly lightningFilled = new SvgResource('lightningFilled');
  /**
   * These files put the metal before the size, the reverse of the member's name: deriving would
   * give "status_small_silver.svg" instead of "status_silver_small.svg". The big, medium, small
   * and disabled members of all three metals pass their path for this reason.
   */
  static readonly statusSmallSilver = new SvgResource('statusSmallSilver', `${RAW}status_silver_small.svg`);
  static readonly statusBigSilver = new SvgResource('statusBigSilver', `${RAW}status_silver_big.svg`);
  static readonly statusMediumSilver = new SvgResource(
    'statusMediumSilver',
    `${RAW}status_silver_medium.svg`,
  );
  static readonly statusDisabledSilver = new SvgResource(
    'statusDisabledSilver',
    `${RAW}status_silver_disabled.svg`,
  );
  /**
   * Metal comes first in the circle members too, so the derived "status_platinum_circle.svg"
   * already fits and no path is passed.
   */
  static readonly statusPlatinumCircle = new SvgResource('statusPlatinumCircle');
  static readonly statusSilverCircle = new SvgResource('statusSilverCircle');
  static readonly statusGoldCircle = new SvgResource('statusGoldCircle');
  static readonly statusSmallGold = new SvgResource('statusSmallGold', `${RAW}status_gold_small.svg`);
  static readonly statusBigGold = new SvgResource('statusBigGold', `${RAW}status_gold_big.svg`);
  static readonly statusMediumGold = new SvgResource('statusMediumGold', `${RAW}status_gold_medium.svg`);
  static readonly statusDisabledGold = new SvgResource(
    'statusDisabledGold',
    `${RAW}status_gold_disabled.svg`,
  );
  static readonly statusBigPlatinum = new SvgResource('statusBigPlatinum', `${RAW}status_platinum_big.svg`);
  static readonly statusMediumPlatinum = new SvgResource(
    'statusMediumPlatinum',
    `${RAW}status_platinum_medium.svg`,
  );
  static readonly statusDisabledPlatinum = new SvgResource(
    'statusDisabledPlatinum',
    `${RAW}status_platinum_disabled.svg`,
  );
  static readonly statusSmallPlatinum = new SvgResource(
    'statusSmallPlatinum',
    `${RAW}status_platinum_small.svg`,
  );
  /**
   * Unlike the other sizes, the super small files keep the size before the metal, as in
   * "status_super_small_silver.svg", so the derived path is right for these three.
   */
  static readonly statusSuperSmallSilver = new SvgResource('statusSuperSmallSilver');
  static readonly statusSuperSmallGold = new SvgResource('statusSuperSmallGold');
  static readonly statusSuperSmallPlatinum = new SvgResource('statusSuperSmallPlatinum');
  static readonly notificationOutline = new SvgResource('notificationOutline');
  static readonly notificationAlertOutline = new SvgResource('notificationAlertOutline');
  static readonly settingsOutline = new SvgResource('settingsOutline');
  static readonly giftOutline = new SvgResource('giftOutline');
  static readonly commentOutline = new SvgResource('commentOutline');
  static readonly cubeBoxOutline = new SvgResource('cubeBoxOutline');
  static readonly fullscreen = new SvgResource('fullscreen');
  static readonly fullscreenExit = new SvgResource('fullscreenExit');
  static readonly doorArrowRightOutline = new SvgResource('doorArrowRightOutline');
  static readonly keyOutline = new SvgResource('keyOutline');
  static readonly mentionOutline = new SvgResource('mentionOutline');
  static readonly smartphoneOutline = new SvgResource('smartphoneOutline');
  static readonly userOutline = new SvgResource('userOutline');
  static readonly cameraOutline = new SvgResource('cameraOutline');
  static readonly lavrSilver = new SvgResource('lavrSilver');
  static readonly lavrGold = new SvgResource('lavrGold');
  static readonly lavrPlatinum = new SvgResource('lavrPlatinum');
  static readonly startOutline = new SvgResource('startOutline');
  static readonly errorCircleOutline = new SvgResource('errorCircleOutline');
  static readonly addCircleOutline = new SvgResource('addCircleOutline');
  static readonly pictureOutline = new SvgResource('pictureOutline');
  static readonly deleteOutline = new SvgResource('deleteOutline');
  static readonly viewOutline = new SvgResource('viewOutline');
  static readonly hideOutline = new SvgResource('hideOutline');
  static readonly clearDataOutline = new SvgResource('clearDataOutline');
  static readonly logo = new SvgResource('logo');
  static readonly checkCircleOutline = new SvgResource('checkCircleOutline');
  static readonly mailOutline = new SvgResource('mailOutline');
  static readonly editOutline = new SvgResource('editOutline');
  /**
   * "Id" has one capital and so stays one word: "face_id_outline.svg". Written as "ID" it would be
   * split in two and miss the file.
   */
  static readonly faceIdOutline = new SvgResource('faceIdOutline');
  static readonly languageOutline = new SvgResource('languageOutline');
  /**
   * The path has to repeat the file's spelling letter for letter; the name alone would give
   * "ghost_outline.svg".
   */
  static readonly ghostOutline = new SvgResource('ghostOutline', `${RAW}ghost_simle_outline.svg`);
  static readonly globeOutline = new SvgResource('globeOutline');
  static readonly employeeOutline = new SvgResource('employeeOutline');
  /**
   * The flag files are capitalised country names, which `snakeCase` can never produce. Keep the
   * capital: a server with case-sensitive paths would not find "russia.svg".
   */
  static readonly flagRu = new SvgResource('flagRu', `${RAW}Russia.svg`);
  static readonly flagKz = new SvgResource('flagKz', `${RAW}Kazakhstan.svg`);
  static readonly flagUa = new SvgResource('flagUa', `${RAW}Ukraine.svg`);
  static readonly flagAny = new SvgResource('flagAny', `${RAW}Other.svg`);
  /**
   * One word differs: the file says "blocked", where the name would give "user_block_outline.svg".
   */
  static readonly userBlockOutline = new SvgResource('userBlockOutline', `${RAW}user_blocked_outline.svg`);
  static readonly backspaceOutline = new SvgResource('backspaceOutline');
  static readonly paymentCardOutline = new SvgResource('paymentCardOutline');
  /**
   * The file joins its words with a hyphen and keeps "noname" whole, while deriving would give
   * "no_name_card.svg".
   */
  static readonly noNameCard = new SvgResource('noNameCard', `${RAW}noname-card.svg`);
  static readonly kaspi = new SvgResource('kaspi');
  static readonly qiwi = new SvgResource('qiwi');
  static readonly cellular = new SvgResource('cellular');
  static readonly messageOutline = new SvgResource('messageOutline');
  static readonly helpCircleOutline = new SvgResource('helpCircleOutline');
  static readonly documentOutline = new SvgResource('documentOutline');
  static readonly shareAndroid = new SvgResource('shareAndroid');
  static readonly scanViewfinderOutline = new SvgResource('scanViewfinderOutline');
  static readonly addOutline = new SvgResource('addOutline');
  static readonly spinner = new SvgResource('spinner');
  static readonly spinnerLight = new SvgResource('spinnerLight');
  static readonly moneyHistoryTengeOutline = new SvgResource('moneyHistoryTengeOutline');
  static readonly moneyCoinTengeOutline = new SvgResource('moneyCoinTengeOutline');
  static readonly wave = new SvgResource('wave');
  static readonly linkCircleOutline = new SvgResource('linkCircleOutline');
  static readonly listSearchOutline = new SvgResource('listSearchOutline');
  static readonly megafonOutline = new SvgResource('megafonOutline');
  static readonly favoriteOutline = new SvgResource('favoriteOutline');
  static readonly menuOutlineUnread = new SvgResource('menuOutlineUnread');
  static readonly menuOutlineUnreadActive = new SvgResource('menuOutlineUnreadActive');
  static readonly checksOutline = new SvgResource('checksOutline');
  static readonly phoneOutline = new SvgResource('phoneOutline');
  static readonly messagesOutline = new SvgResource('messagesOutline');
  static readonly writeSquareOutline = new SvgResource('writeSquareOutline');
  static readonly uploadOutline = new SvgResource('uploadOutline');
  static readonly bugOutline = new SvgResource('bugOutline');
  static readonly bulbOutline = new SvgResource('bulbOutline');
  /**
   * Both the spelling and the hyphen differ from the derived "favourite_fill_outline.svg".
   * `favoriteOutline` above is spelled like its file and needs no path.
   */
  static readonly favouriteFillOutline = new SvgResource(
    'favouriteFillOutline',
    `${RAW}favorite-fill_outline.svg`,
  );
  static readonly favouriteHalfOutline = new SvgResource(
    'favouriteHalfOutline',
    `${RAW}favorite-half-fill_outline.svg`,
  );
  static readonly attachOutline = new SvgResource('attachOutline');
  static readonly tick = new SvgResource('tick');
  static readonly calendarOutline = new SvgResource('calendarOutline');
  static readonly programLoyaltyGoldPlatinum = new SvgResource('programLoyaltyGoldPlatinum');
  static readonly programLoyaltySilverGoldPlatinum = new SvgResource('programLoyaltySilverGoldPlatinum');
  static readonly telegram = new SvgResource('telegram');
  static readonly vk = new SvgResource('vk');
  static readonly instagram = new SvgResource('instagram');
  static readonly carBlue = new SvgResource('carBlue');
  static readonly carYellow = new SvgResource('carYellow');
  static readonly downloadOutline = new SvgResource('downloadOutline');
  static readonly raceSlashOutline = new SvgResource('raceSlashOutline');
  /**
   * The test expects this member to close the list, so a new icon goes above it, or that
   * expectation changes too.
   */
  static readonly updateOutline = new SvgResource('updateOutline');

  /**
   * Position in `values`, counted from 0: `undefined` is 0, `coin` 1, `lightning` 2. Inserting a
   * member shifts the index of all those after it, so the number holds only within one build of
   * the app.
   */
  readonly index: number;
  // Worked out on first use: the app starts with every member made, and needs the paths of only a few.
  #path: string | undefined;

  /**
   * Private, so members come only from the static fields above. That keeps `values` complete and
   * lets two icons be compared with ===. The name is typed by hand next to each field and nothing
   * ties the two together, yet a derived path and `toString` both depend on it.
   */
  private constructor(
    readonly name: string,
    path?: string,
  ) {
    // Undefined here means "derive it later", while an empty string means "no file"; the getter
    // below relies on the difference.
    this.#path = path;
    // Read before the push, so the length is still the slot this member is about to take; after
    // the push each index would be one too high.
    this.index = SvgResource.#values.length;
    SvgResource.#values.push(this);
  }

  /** Every member in declaration order. */
  static get values(): readonly SvgResource[] {
    // Hands out the list itself, not a copy. It is read-only to the type checker alone, so copy it
    // before sorting.
    return SvgResource.#values;
  }

  /** Its file, relative to the app's base address ("" for `undefined`). */
  get path(): string {
    // `??=` fills in only null or undefined, so a passed path and the empty string of `undefined`
    // are left as they are. For `statusSuperSmallGold` the first read stores
    // "assets/svg/raw/status_super_small_gold.svg", and later reads return that string.
    return (this.#path ??= `${RAW}${snakeCase(this.name)}.svg`);
  }

  get hasAsset(): boolean {
    // Goes through the getter, not the private field, which is still undefined for a derived path
    // nobody has read. It follows that asking this also works out and stores the path. It says
    // nothing about whether the file exists; the test checks that.
    return this.path !== '';
  }

  toString(): string {
    // Gives "SvgResource.coin" in logs and template strings, where a plain object would show as
    // "[object Object]".
    return `SvgResource.${this.name}`;
  }
}

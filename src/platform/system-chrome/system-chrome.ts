/** How the browser's own bars look: the colour the browser paints them and whether their icons are light. */
export interface SystemOverlayStyle {
  readonly barColor: string;
  readonly lightIcons: boolean;
}

/** The parts of the screen around the app that the app may ask for: launch screen, bars, orientation, title. */
export interface SystemChrome {
  /** Keeps the launch screen on top until `releaseLaunchScreen`. */
  holdLaunchScreen(): void;
  releaseLaunchScreen(): void;
  setOverlayStyle(style: SystemOverlayStyle): void;
  /** Best effort: resolves whether or not the browser honours it. */
  lockPortrait(): Promise<void>;
  setTitle(title: string): void;
  setDocumentLanguage(languageCode: string): void;
}

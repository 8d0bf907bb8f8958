export enum VTTheme {
  dark = 'dark',
  light = 'light',
}

/** "dark" is dark; any other text is light. */
export function themeFromString(text: string): VTTheme {
  return text === 'dark' ? VTTheme.dark : VTTheme.light;
}

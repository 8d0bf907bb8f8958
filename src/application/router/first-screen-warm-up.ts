import { fontLoading, type FontLoading } from '../../platform/font-loading';

// The faces of the sign-in screen: Lato for its hint and button, the rounded face for its title.
const signInFonts = ['400 14px Lato', '600 14px Lato', '700 14px SFProRounded'];
// Latin and Cyrillic, so both parts of the rounded face load.
const signInSample = 'Aa0 Яя';

/**
 * Starts loading what the screen a fresh start most likely shows first (the sign-in) needs, while the
 * start-up steps wait on the network: its chunk, which the route's lazy loader then finds loaded instead
 * of fetching it only once the router runs, and its faces, which the page would find only once it has
 * rendered. A failure is left to that loader and to the stylesheet, which load them again.
 */
export function warmUpFirstScreen(fonts: FontLoading = fontLoading()): void {
  import('../screens/auth/login-screen').catch(() => undefined);
  fonts.warmUp(signInFonts, signInSample);
}

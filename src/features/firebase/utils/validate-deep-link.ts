import { buildConfig } from '../../../application/constants/build-config';

/**
 * A link to one of the app's own pages: an https address whose host starts with the link word, with "deep=1"
 * in it. The host itself must start with the word, so an address with "vantor@" before elsewhere.example (whose
 * host is elsewhere.example) is not one.
 */
export function validateDeepLink(link: string, appLinkWord: string = buildConfig.appLinkWord): boolean {
  if (appLinkWord === '' || !link.includes('deep=1')) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const word = appLinkWord.toLowerCase();
  return (
    url.protocol === 'https:' &&
    link.toLowerCase().startsWith(`${url.protocol}//${word}`) &&
    url.username === '' &&
    url.password === '' &&
    url.hostname.startsWith(word)
  );
}

import { buildConfig, httpOrigin } from '../../constants/build-config';

/** The support page of the given API host, opened outside the app. */
export function supportPageUrl(apiHost: string): string {
  const url = new URL('/support', httpOrigin(apiHost));
  url.searchParams.set('webview', '1');
  return url.href;
}

/** The support phone as a dialable address. */
export function supportUri(): string {
  return `tel:${buildConfig.supportPhone.replace(/[^\d+]/g, '')}`;
}

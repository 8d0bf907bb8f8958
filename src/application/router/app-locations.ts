/** Locations the shell itself goes to. */
export const AppLocations = {
  lottery: '/',
  noInternet: '/no_internet',
  appUpdate: '/app_update',
  appDownload: '/app_download',
  nsSelect: '/ns_select',
  logViewer: '/dev_logs',
  kit: '/__kit',
  serviceUnavailable: '/service_unavailable',
  login: '/login',
  loginAnimated: '/loginAnimated',
  pinCode: '/pinCodeScreen',
} as const;

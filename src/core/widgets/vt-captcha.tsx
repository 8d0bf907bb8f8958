import { buildConfig, httpOrigin } from '../../application/constants/build-config';
import { HttpService } from '../../application/http/http-service';
import { captchaPage } from './vt-captcha-page';
import { VTWebView } from './vt-web-view';
import { VTWebViewOptions, WebViewLoadMode } from './vt-web-view-options';

export interface VTCaptchaProps {
  /** Gets the token of each solved check. */
  onSuccess: (token: string) => void;
}

const ignore = () => {};

/** The captcha check box in an inline page; the page loads once, when the view is created. */
export function VTCaptcha({ onSuccess }: VTCaptchaProps) {
  const options = new VTWebViewOptions({
    url: httpOrigin(HttpService.instance.baseUrl),
    title: 'reCaptcha',
    method: 'GET',
    isAbsoluteUrl: false,
    loadMode: WebViewLoadMode.static,
    html: captchaPage(buildConfig.captchaSiteKey, buildConfig.captchaScriptUrl),
    // The token is handed on and never logged.
    javaScriptChannels: [
      { name: 'CaptchaSuccess', handler: (m) => onSuccess(m.message) },
      { name: 'CaptchaError', handler: ignore },
      { name: 'CaptchaExpired', handler: ignore },
    ],
  });
  return <VTWebView options={options} />;
}

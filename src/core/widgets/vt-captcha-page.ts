/**
 * Builds the captcha's whole HTML document as one string. The script address and the site key land
 * inside double-quoted attributes, so both go through the escaping function first. In the finished
 * page, the check box calls global functions by the names given in its data attributes, and these
 * forward to channel objects, skipping a channel that does not exist.
 */
function escapeAttribute(text: string): string {
  // The ampersand must go first: done last, it would escape the entities made for quotes and angle
  // brackets a second time.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The inline captcha page: the provider's check box at the bottom centre, its callbacks posting on the channels. */
export function captchaPage(siteKey: string, scriptUrl: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>reCAPTCHA</title>
<script src="${escapeAttribute(scriptUrl)}" async defer></script>
<style>
.g-recaptcha {
  position: fixed !important;
  left: 50%;
  bottom: 0px;
  transform: translate(-50%, 0px);
  -webkit-transform: translate(-50%, 0px);
}
</style>
</head>
<body id="bd">
<form action="?" method="POST">
<div id="cap" class="g-recaptcha" style="margin: auto; max-width: 305px" data-sitekey="${escapeAttribute(siteKey)}" data-callback="captchaCallback" data-error-callback="onError" data-expired-callback="onExpired"></div>
</form>
<script>
function captchaCallback(response) {
  if (typeof CaptchaSuccess !== 'undefined') CaptchaSuccess.postMessage(response);
}
function onError(err) {
  if (typeof CaptchaError !== 'undefined') CaptchaError.postMessage(err);
}
function onExpired() {
  if (typeof CaptchaExpired !== 'undefined') {
    CaptchaExpired.postMessage('');
    grecaptcha.reset();
  }
}
</script>
</body>
</html>
`;
}

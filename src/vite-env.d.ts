/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  /**
   * Only '1' forces https and wss in the page policy; with any other value they are still used
   * unless the API host is loopback.
   */
  readonly VITE_SECURE_SCHEME?: string;
  readonly VITE_BUILD_ENVIRONMENT?: string;
  readonly VITE_APP_LINK_WORD?: string;
  readonly VITE_CAPTCHA_SITE_KEY?: string;
  /**
   * The page policy keeps only this address's origin; one that fails to parse adds no source.
   */
  readonly VITE_CAPTCHA_SCRIPT_URL?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_PROBE_URL?: string;
  readonly VITE_LIVE_PLAYER_SCRIPT_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_PHONE_DISPLAY?: string;
  readonly VITE_LANDING_PAGE_URL?: string;
  readonly VITE_GOVERNMENT_POLICY_URL?: string;
  readonly VITE_LOTTERY_LAWS_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_VK_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_PUSH_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PAYMENT_ORIGINS?: string;
  readonly VITE_PAYMENT_WINDOW_ORIGINS?: string;
  readonly VITE_TAX_RULES_URL?: string;
}

declare const __APP_VERSION__: string;

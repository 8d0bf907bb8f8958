/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { captchaPage } from './src/core/widgets/vt-captcha-page.ts';
import { defaultProbeUrl, hostBeside } from './src/application/constants/build-config.ts';
import { livePageScript } from './src/features/game-player/utils/live-page-script.ts';
import { parsesNumberTextNatively } from './src/core/utils/json.ts';

/** The build settings the page policy depends on (the VITE_ variables of the build). */
export interface PolicySettings {
  readonly VITE_API_HOST?: string;
  readonly VITE_SECURE_SCHEME?: string;
  readonly VITE_CAPTCHA_SCRIPT_URL?: string;
  readonly VITE_LIVE_PLAYER_SCRIPT_URL?: string;
  readonly VITE_LIVE_EXCHANGE_URL?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_PROBE_URL?: string;
  /** Space- or comma-separated origins of game pages served from hosts other than the API's. */
  readonly VITE_GAME_ORIGINS?: string;
  /** Origins of the payment provider pages shown in the web view. */
  readonly VITE_PAYMENT_ORIGINS?: string;
}

function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Hashes of the inline scripts of a page (those without "src"). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => sha256(m[1]));
}

// Inline pages (captcha, live video) are written into frames by the app and inherit this policy, so their
// own scripts are allowed by hash: the bridge written at their top and the scripts of the pages themselves.
function staticPageScriptHashes(): string[] {
  const bridge = readFileSync(new URL('./public/webview-bridge.js', import.meta.url), 'utf8');
  const written = bridge.replace(/<\/script/gi, '<\\/script');
  return [sha256(written), ...inlineScriptHashes(captchaPage('key', 'about:blank')), sha256(livePageScript)];
}

/**
 * The Content-Security-Policy of the app's pages: scripts only from the app itself (and the hashed inline
 * scripts of its own frame pages), requests to the app and the API, frames of the API and game hosts.
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  scriptHashes: readonly string[] = [],
): string {
  const host = settings.VITE_API_HOST || '127.0.0.1:8787';
  const secure = settings.VITE_SECURE_SCHEME === '1' || !isLoopbackHost(host);
  const api = `${secure ? 'https' : 'http'}://${host}`;
  const apiSocket = `${secure ? 'wss' : 'ws'}://${host}`;
  // Unset, the captcha comes from the API host and the live service from the host beside it (as the app's
  // build settings and the stand-in default them).
  const scheme = secure ? 'https' : 'http';
  const captcha = settings.VITE_CAPTCHA_SCRIPT_URL ? originOf(settings.VITE_CAPTCHA_SCRIPT_URL) : [api];
  const liveDefault = `${scheme}://${hostBeside(host, 5)}`;
  const live = settings.VITE_LIVE_PLAYER_SCRIPT_URL
    ? originOf(settings.VITE_LIVE_PLAYER_SCRIPT_URL)
    : [liveDefault];
  const exchange = settings.VITE_LIVE_EXCHANGE_URL
    ? originOf(settings.VITE_LIVE_EXCHANGE_URL)
    : [liveDefault];
  const games = (settings.VITE_GAME_ORIGINS ?? '').split(/[\s,]+/).flatMap(originOf);
  // Unset, the stand-in's framed payment provider sits on the loopback API port + 2 (the app's default too).
  const payments = settings.VITE_PAYMENT_ORIGINS
    ? settings.VITE_PAYMENT_ORIGINS.split(/[\s,]+/).flatMap(originOf)
    : isLoopbackHost(host)
      ? [api.replace(/:(\d+)$/, (_m, port: string) => `:${Number(port) + 2}`)]
      : [];
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // WebAssembly (the image cache's SQLite) needs 'wasm-unsafe-eval'; it allows no JavaScript eval.
    ['script-src', unique(["'self'", "'wasm-unsafe-eval'", ...scriptHashes, ...captcha, ...live])],
    // Inline pages carry <style> and style attributes of their own; the app's pages only use stylesheets.
    ['style-src', "'self' 'unsafe-inline'"],
    [
      'connect-src',
      unique([
        "'self'",
        api,
        apiSocket,
        ...originOf(settings.VITE_IP_ECHO_URL),
        ...originOf(settings.VITE_PROBE_URL || defaultProbeUrl(host)),
        ...exchange,
      ]),
    ],
    ['img-src', unique(["'self'", 'data:', 'blob:', api])],
    ['media-src', unique(["'self'", 'blob:', api, ...live])],
    ['font-src', "'self'"],
    ['frame-src', unique([api, ...games, ...payments, ...captcha])],
    // The HEIC decoder runs its bundled code in a worker it starts from a blob; nothing fetched runs there.
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    // Inline pages set <base> to the page's own address on the API host.
    ['base-uri', unique(["'self'", api, ...captcha, ...live])],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The head of the built index.html: the page policy (the development server needs inline scripts of its own,
 * so it gets none) and the links that make the app installable.
 */
const axiosFetchAdapterStub = fileURLToPath(
  new URL('./src/application/http/axios-fetch-adapter-stub.ts', import.meta.url),
);

/** The HTTP client's fetch adapter, which the app never chooses (see the stub), left out of the bundle. */
function withoutAxiosFetchAdapter(): Plugin {
  return {
    name: 'vt-without-axios-fetch-adapter',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replace(/\\/g, '/').endsWith('axios/lib/adapters/adapters.js'))
        return axiosFetchAdapterStub;
      return null;
    },
  };
}

/**
 * The router's build writes its components' developer-tools names at the top level and wraps some in a
 * forwardRef call there; the bundler must keep such statements, and with them every component, used or not.
 * Without the names, and with those calls marked free of side effects, the components the app never uses are
 * left out of the first chunk.
 */
function treeShakableRouter(): Plugin {
  return {
    name: 'vt-tree-shakable-router',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/react-router\/dist\/.*\.mjs$/.test(id.replace(/\\/g, '/'))) return null;
      const out = code
        .replace(/^[A-Za-z_$][\w$]*\.displayName = "[^"\n]*";$/gm, '')
        .replace(/^(var [A-Za-z_$][\w$]* = )(React\d*\.forwardRef\()/gm, '$1/* @__PURE__ */ $2');
      return { code: out, map: null };
    },
  };
}

function appPageHeadPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'vt-app-page-head',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, staticPageScriptHashes());
        const escaped = policy.replace(/"/g, '&quot;');
        return html.replace(
          /(<meta charset="[^"]*"\s*\/?>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />` +
            '\n    <link rel="manifest" href="manifest.webmanifest" />' +
            '\n    <link rel="apple-touch-icon" href="icons/icon-180.png" />',
        );
      },
    },
  };
}

// The renderer that ships is Preact through its React-compatible layer; exact matches, so that
// "react-dom/client" or "react/jsx-runtime" never fall through to a prefix of another alias.
export const preactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

export default defineConfig(({ mode }) => ({
  resolve: { alias: preactAliases },
  plugins: [
    react(),
    withoutAxiosFetchAdapter(),
    treeShakableRouter(),
    appPageHeadPlugin(loadEnv(mode, process.cwd(), 'VITE_') as PolicySettings),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // public/manifest.webmanifest is the app's manifest.
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: [
          '**/*.{js,css,html,wasm,svg,woff2}',
          'assets/translations/*.json',
          'icons/*.png',
          'manifest.webmanifest',
        ],
        // The HEIC decoder (about 3 MiB) is fetched when a HEIC photo is first opened, not with every release.
        globIgnores: ['**/heic-to-*.js'],
        // The image cache's SQLite build is about 0.9 MiB; room for it and the larger chunks.
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    target: 'es2022',
    // Every browser the target allows preloads modules itself; the polyfill would only weigh on the first chunk.
    modulePreload: { polyfill: false },
    // Maps are written for crash decoding but not linked from the served files.
    sourcemap: 'hidden',
    // The page policy allows fonts from the app only, so no face (however small) is written into the CSS.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: 'localhost' },
  server: { port: Number(process.env.APP_PORT ?? 5173), host: 'localhost' },
  test: {
    globals: true,
    // The app parses JSON through revivers that get each number's text; node 20 gives them that only behind
    // a flag, later versions always.
    execArgv: parsesNumberTextNatively ? [] : ['--harmony-json-parse-with-source'],
    // Under Node these packages resolve to CommonJS, whose require() would bypass the aliases: take their
    // ES builds.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      {
        find: /^react-router$/,
        replacement: fileURLToPath(
          new URL('./node_modules/react-router/dist/development/index.mjs', import.meta.url),
        ),
      },
    ],
    // Packages that import React are bundled through the aliases too, so every test renders with Preact.
    server: {
      deps: {
        inline: [
          /@testing-library\/react/,
          /react-router/,
          /react-day-picker/,
          /@tanstack\/react-virtual/,
          /react-easy-crop/,
        ],
      },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
}));

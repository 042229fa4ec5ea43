import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { buildAssetManifest } from './scripts/asset-manifest.mjs';
import { BUILT_PORT_FILE, serviceAddresses, servicesPort } from './scripts/service-addresses.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const publicDir = new URL('./public', import.meta.url).pathname;

function assetManifest(): string {
  return JSON.stringify(buildAssetManifest(publicDir));
}

function assetManifestPlugin(): Plugin {
  return {
    name: 'asset-manifest',
    configureServer(server) {
      server.middlewares.use('/AssetManifest.json', (_req, res) => {
        res.setHeader('content-type', 'application/json');
        res.end(assetManifest());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'AssetManifest.json', source: assetManifest() });
    },
  };
}

/** Records the stand-in services' port the build was made for, so browser tests start them there. */
function servicesPortPlugin(port: number): Plugin {
  return {
    name: 'services-port',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: BUILT_PORT_FILE,
        source: JSON.stringify({ servicesPort: port }),
      });
    },
  };
}

/** The origin of an address setting, or nothing when it is not a web address. */
function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/** The CSP sources that let the page's own inline scripts run, and no other inline code. */
function inlineScriptHashes(html: string): string[] {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
  return [...html.matchAll(inline)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
}

/**
 * Content-Security-Policy of the built page: scripts only from the app itself (and the page's own
 * inline scripts, by hash), connections only to the configured services. Web pages shown in the web
 * view may come from any http(s) address.
 */
function contentSecurityPolicy(addresses: ReturnType<typeof serviceAddresses>): Plugin {
  const services = [addresses.VITE_API_BASE_URL, addresses.VITE_REPORT_URL, addresses.VITE_RECORDS_URL]
    .map(originOf)
    .filter((o): o is string => o !== undefined);
  const policy = (html: string) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self'",
      `connect-src 'self' ${[...new Set(services)].join(' ')}`,
      'frame-src http: https:',
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // After every other plugin, so the hashes are of the scripts as they ship.
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy(html) },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}

/**
 * The web app manifest and the worker that precaches the whole build, so the app starts offline after
 * its first visit. Nothing else is cached: the services and the web view's pages stay network-only.
 * A new worker waits until the next start or until the user accepts the update prompt.
 */
function installableApp(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    // Registered by src/platform/app-worker.ts in the first idle moment.
    injectRegister: false,
    // The icons are in the precache through the glob already.
    includeManifestIcons: false,
    manifest: {
      name: 'Tallowin',
      short_name: 'Tallowin',
      description: '计算器、几何、单位换算、个税与房贷计算',
      lang: 'zh-CN',
      theme_color: '#1672FF',
      background_color: '#1672FF',
      display: 'standalone',
      orientation: 'portrait',
      start_url: './',
      scope: './',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,json,png,svg}'],
      navigateFallback: 'index.html',
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // The first worker takes the page it was installed from; later ones wait (skipWaiting stays off).
      clientsClaim: true,
    },
  });
}

export default defineConfig(({ mode }) => {
  // The service addresses of this build: from the VITE_* settings, else the stand-ins on SERVICES_PORT.
  const env = { ...loadEnv(mode, process.cwd(), ['VITE_', 'SERVICES_PORT']), ...process.env };
  const addresses = serviceAddresses(env);
  return {
    plugins: [
      preact(),
      assetManifestPlugin(),
      servicesPortPlugin(servicesPort(env)),
      contentSecurityPolicy(addresses),
      installableApp(),
    ],
    base: './',
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      ...Object.fromEntries(
        Object.entries(addresses).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
      ),
    },
    build: {
      target: 'es2022',
      outDir: 'dist',
      assetsInlineLimit: 0,
      // Read by scripts/budgets.mjs to find what the first screen loads.
      manifest: true,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      // A limit that only catches a hang: a loaded machine must not fail a test that is merely slow.
      testTimeout: 120_000,
      hookTimeout: 120_000,
    },
  };
});

import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, type PolicyHosts } from './contentSecurityPolicy.ts';

/** The policy as a meta element of the page, so the phone build carries it too. */
export function policyInPage(hosts: PolicyHosts): Plugin {
  return {
    name: 'kirkly-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(hosts) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The demo server's own paths: they are never the app shell and never come from the cache. */
const SERVER_PATHS = /^\/(mobi|adminv2|images|events|media|privacy-terms|support|verify-email|__test)(\/|$)/;

/**
 * The installable web app: its manifest, and a service worker that precaches the app shell so a
 * reload without a connection still starts the app. It caches no API answer and no picture of a
 * member (they are private), and a new version waits for the next start instead of taking over a
 * running session. The web platform registers it; the phone build never does.
 */
export function offlineShell(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: 'Kirkly',
      short_name: 'Kirkly',
      description: 'The member app of your church on the Kirkly platform.',
      start_url: './',
      scope: './',
      display: 'standalone',
      background_color: '#ffffff',
      theme_color: '#3b5b8f',
      icons: [
        { src: 'img/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'img/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'img/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html}', 'img/**/*.png'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [SERVER_PATHS],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
    },
  });
}

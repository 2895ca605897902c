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

/**
 * The app's own addresses, tried against the path and query of a navigation: the app lives at its
 * root and moves between screens in the hash, which never reaches the worker. Every other page (a
 * confirmation link, a ticket page, the support and privacy pages, anything under the API bases)
 * belongs to the server and goes to the network.
 */
export const APP_ADDRESSES = /^\/(?:index\.html)?(?:\?.*)?$/;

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
      navigateFallbackAllowlist: [APP_ADDRESSES],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
    },
  });
}

import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { offlineShell, policyInPage } from './tools/build/appShell.ts';
import { SIGNED_IN_START_CHUNK, signedInStartChunks } from './tools/build/startChunk.ts';
import { keepOutOfStarts } from './tools/build/startContents.ts';
import { warmScreens } from './tools/build/warmScreens.ts';

/** Ionic's components, each a module that only builds its class until it is defined. */
const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;
/**
 * Ionic's index of its components' package: it only passes on the exports of the modules behind
 * it (its overlay controllers, animations, gestures and the `initialize` the boot takes).
 */
const IONIC_INDEX = /@ionic[\\/]core[\\/]components[\\/]index\.js$/;

export default defineConfig(({ mode }) => ({
  // Relative asset paths so the same build runs from the demo server and inside the native shell.
  base: './',
  plugins: [
    vue({
      template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('ion-') } },
    }),
    policyInPage(loadEnv(mode, process.cwd(), 'VITE_')),
    offlineShell(),
    // The other tabs and the screens one tap from them, fetched ahead once the tabs are drawn.
    warmScreens([
      'src/modules/events/EventsScreen.vue',
      'src/modules/messages/NotificationsScreen.vue',
      'src/modules/sermons/SermonsScreen.vue',
      'src/modules/sermons/SermonScreen.vue',
      'src/modules/more/MoreScreen.vue',
      'src/modules/more/VisionScreen.vue',
      'src/modules/more/CongregationsScreen.vue',
      'src/modules/profile/ProfileTabs.vue',
      'src/modules/profile/InfoScreen.vue',
      'src/modules/profile/views/infoEditElements.ts',
      'src/modules/profile/InvolvementScreen.vue',
      'src/modules/profile/GrowthScreen.vue',
      'src/modules/eventItem/EventItemScreen.vue',
    ]),
    // What signing in leads to, fetched ahead without running while the login screen shows:
    // the network client and the answers' shapes, Ionic's runtime and overlays (a notice on a
    // failed login) and the screen of a new session.
    warmScreens(
      [
        'src/services/network/networkService.ts',
        'src/contract/answers.ts',
        'src/platform/ui/ionicStart.ts',
        'src/platform/ui/ionicOverlays.ts',
        'src/modules/menu/TabsScreen.vue',
        'src/modules/profile/ProfileTabs.vue',
        'src/modules/profile/InfoScreen.vue',
      ],
      'sign-in-ahead',
    ),
    // The starts read character references with the browser's parser; the full table comes only
    // with the code of sharing, of an event's calendar entry and of a sermon.
    keepOutOfStarts(SIGNED_IN_START_CHUNK, [
      { module: /[\\/]entities[\\/].*decode-data-html/, what: 'the table of named character references' },
    ]),
  ],
  define: {
    // The app's components are all written with <script setup>.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    cssCodeSplit: false,
    modulePreload: { polyfill: false },
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only build a class; nothing is registered until its
        // defineCustomElement runs, so a component the app never uses can be left out. Its
        // index does nothing of its own either.
        moduleSideEffects: (id) => !IONIC_COMPONENT.test(id) && !IONIC_INDEX.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            // Through Ionic's index the boot would bring into the first bundle all that it
            // names, which only overlays, panels and page motion use.
            ...signedInStartChunks(
              'src/main.ts',
              [
                'src/modules/menu/TabsScreen.vue',
                'src/modules/newsEvents/NewsEventsTabs.vue',
                'src/modules/newsEvents/NewsScreen.vue',
                // What reads the stored session and sends its first requests: the first bundle
                // leaves it out, and this start needs it at once.
                'src/services/network/networkService.ts',
                'src/contract/answers.ts',
                'src/foundation/persistedRecord.ts',
              ],
              [IONIC_INDEX],
            ),
          ],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    // `npm run dev` talks to the demo server (`npm run server`) for everything but the app itself.
    proxy: Object.fromEntries(
      [
        '/mobi',
        '/adminv2',
        '/images',
        '/events',
        '/media',
        '/privacy-terms',
        '/support',
        '/verify-email',
      ].map((path) => [path, `http://127.0.0.1:${process.env.PORT ?? 8100}`]),
    ),
  },
}));

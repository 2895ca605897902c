import { fileURLToPath } from 'node:url';
import { globalIgnores } from 'eslint/config';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import pluginVue from 'eslint-plugin-vue';
import pluginVitest from '@vitest/eslint-plugin';
import pluginPlaywright from 'eslint-plugin-playwright';
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';
import { layersPlugin } from './tools/lint/layers.ts';

// The app's logic stays free of UI frameworks and plugins so it runs in plain Node tests; only views,
// platform adapters and the boot wiring reach for them.
const frameworkFree = {
  patterns: [
    {
      group: ['@ionic/*', '@capacitor/*', '@capawesome/*', '@aparajita/*', 'onesignal-cordova-plugin'],
      message: 'Use a platform adapter, or move this into a view.',
    },
    { group: ['*.vue'], message: 'Logic modules do not import views.' },
  ],
};

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfigWithVueTs(
  { name: 'app/files-to-lint', files: ['**/*.{ts,mts,tsx,vue}'] },
  globalIgnores([
    '**/dist/**',
    '**/coverage/**',
    '**/node_modules/**',
    'e2e/.artifacts/**',
    'public/**',
    // The phone projects are Capacitor's, and their web copy is the build.
    'android/**',
    'ios/**',
  ]),
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Ionic's components place content with the slot attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // What every signed-in start draws (the shell, the kit, the tab container and News) and the
    // tabs a member goes to first, whose code is fetched ahead of the tap.
    files: [
      'src/{app,kit}/**/*.{ts,vue}',
      'src/modules/{menu,newsEvents,events,eventItem,messages,more}/**/*.{ts,vue}',
      'src/modules/profile/{ProfileTabs,InfoScreen,InvolvementScreen,GrowthScreen}.vue',
      'src/modules/sermons/{SermonsScreen,SermonScreen}.vue',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/vue',
              message:
                "Import Ionic's elements one by one (`defineCustomElement` from '@ionic/core/components/ion-<name>.js', " +
                "as src/kit/views/frameElements.ts does); '@ionic/vue' is one module that brings every component " +
                'the app uses, overlays included, into each screen that imports it. Listen to their events with ' +
                'v-ion-on (src/kit/views/ionEvents.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{app,contract,filters,foundation,kit,modules,services}/**/*.ts'],
    // Views (and view tests) draw with Ionic; the boot wiring is where views and plugins meet the logic.
    ignores: ['src/**/views/**', 'src/**/*.dom.test.ts', 'src/app/main/**'],
    rules: { 'no-restricted-imports': ['error', frameworkFree] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers: layersPlugin(root) },
    rules: { 'layers/no-upward-import': 'error' },
  },
  {
    // Rules that read the types: promises left unhandled, switches that miss a case, checks the
    // types already settle.
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts', 'tools/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // An empty text counts as absent wherever the app shows one, so `||` stays for texts.
      '@typescript-eslint/prefer-nullish-coalescing': ['error', { ignorePrimitives: { string: true } }],
    },
  },
  {
    files: ['server/**/*.ts', 'tools/**/*.ts', 'e2e/**/*.ts'],
    // Command-line tools and the demo server report to their terminal.
    rules: { 'no-console': 'off' },
  },
  { ...pluginVitest.configs.recommended, files: ['src/**/*.test.ts', 'server/**/*.test.ts'] },
  { ...pluginPlaywright.configs['flat/recommended'], files: ['e2e/**/*.e2e.ts'] },
  skipFormatting,
);

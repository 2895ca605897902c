import { globalIgnores } from 'eslint/config';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import pluginVue from 'eslint-plugin-vue';
import pluginVitest from '@vitest/eslint-plugin';
import pluginPlaywright from 'eslint-plugin-playwright';
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';

// Controllers, services, filters' logic and app state stay free of UI frameworks and plugins so
// they run in plain Node tests; only views and platform adapters may reach for them.
const frameworkFree = {
  patterns: [
    {
      group: ['@ionic/*', '@capacitor/*', '@capawesome/*', '@aparajita/*', 'onesignal-cordova-plugin'],
      message: 'Use a platform adapter.',
    },
    { group: ['*.vue'], message: 'Logic modules do not import views.' },
  ],
};

export default defineConfigWithVueTs(
  { name: 'app/files-to-lint', files: ['**/*.{ts,mts,tsx,vue}'] },
  globalIgnores(['**/dist/**', '**/coverage/**', '**/node_modules/**', 'e2e/.artifacts/**', 'public/**']),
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
    files: ['src/**/*Controller.ts', 'src/services/**/*.ts', 'src/app/**/*.ts', 'src/filters/**/*.ts'],
    // The boot wiring and view tests are where views and plugins meet the logic.
    ignores: ['src/app/main/**', 'src/**/*.dom.test.ts', 'src/app/views/**'],
    rules: { 'no-restricted-imports': ['error', frameworkFree] },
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

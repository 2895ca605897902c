import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { TEST_TIME_ZONE } from './tools/testing/timeZone.ts';
import { withoutShippedSourceMap } from './tools/testing/withoutShippedSourceMap.ts';

// Set before the test workers start, so every test file of both projects reads dates in it.
process.env.TZ = TEST_TIME_ZONE;

export default defineConfig({
  // Templates compile as the app's build compiles them: Ionic's tags are its bare elements.
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('ion-') } } }),
    withoutShippedSourceMap(/[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    // A test that waits on a real server, a build or the linter is slow on a busy machine, not wrong.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.dom.test.ts'] },
      },
    ],
  },
});

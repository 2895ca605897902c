import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const LAYER_RULES = ['no-restricted-imports', 'layers/no-upward-import'];

let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer rules an import breaks when the file at `path` makes it. */
async function brokenRules(path: string, source: string): Promise<string[]> {
  const code = path.endsWith('.vue')
    ? `<script setup lang="ts">\nimport '${source}';\n</script>\n`
    : `import '${source}';\n`;
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return (result?.messages ?? []).flatMap((message) =>
    message.ruleId && LAYER_RULES.includes(message.ruleId) ? [message.ruleId] : [],
  );
}

describe('the layer rules in lint', () => {
  it.each([
    ['src/modules/news/newsController.ts', '@ionic/vue'],
    ['src/modules/news/newsController.ts', '@capacitor/core'],
    ['src/modules/news/newsGrouping.ts', './NewsScreen.vue'],
    ['src/services/network/networkService.ts', '@capacitor/core'],
    ['src/services/authenticationService.ts', '@ionic/core/components/ion-toast.js'],
    ['src/filters/parseUrl.ts', '@capacitor/browser'],
    ['src/app/navigation/navigation.ts', './NotFound.vue'],
    ['src/kit/listLoader.ts', '@ionic/vue'],
    ['src/contract/records/news.ts', 'onesignal-cordova-plugin'],
    ['src/kit/views/ScreenFrame.vue', '@ionic/vue'],
    ['src/app/views/TabBar.vue', '@ionic/vue'],
    ['src/modules/menu/TabsScreen.vue', '@ionic/vue'],
    // The tabs and the screens one tap away, whose code is fetched ahead of the tap.
    ['src/modules/notifications/MessageSection.vue', '@ionic/vue'],
    ['src/modules/profile/InfoScreen.vue', '@ionic/vue'],
    ['src/modules/sermons/SermonScreen.vue', '@ionic/vue'],
  ])('keep %s free of %s', async (path, source) => {
    expect(await brokenRules(path, source)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['src/platform/platform.ts', '@/services/startupService'],
    ['src/platform/device/webLifecycle.ts', '../../services/network/networkService'],
    ['src/platform/ui/ionicPanel.ts', '@/modules/login/loginController'],
    ['src/platform/ui/ionicPanel.ts', '@/app/views/injection'],
    ['src/services/unreadCount.ts', '@/modules/login/loginController'],
    ['src/services/unreadCount.ts', '../modules/menu/menuController'],
    ['src/modules/login/loginController.ts', '@/app/views/injection'],
    ['src/filters/htmlToPlaintext.ts', '@/services/network/networkService'],
    ['src/app/navigation/navigation.ts', '@/modules/login/loginController'],
    ['src/contract/records/news.ts', '@/app/presence'],
    ['src/contract/operations.ts', '../services/network/networkService'],
    ['src/app/views/screenRegistry.ts', '@/app/main/boot'],
  ])('stop %s importing %s from a folder above it', async (path, source) => {
    expect(await brokenRules(path, source)).toEqual(['layers/no-upward-import']);
  });

  it.each([
    ['src/modules/login/LoginScreen.vue', '@ionic/core/components/ion-button.js'],
    ['src/modules/login/LoginScreen.vue', '@/app/views/injection'],
    ['src/modules/login/views/loginElements.ts', '@ionic/core/components/ion-input.js'],
    ['src/kit/views/frameElements.ts', '@ionic/core/components/ion-content.js'],
    ['src/modules/portals/PortalsScreen.vue', '@ionic/vue'],
    ['src/modules/profile/MinistryScreen.vue', '@ionic/vue'],
    ['src/kit/views/frameElements.ts', '@ionic/core/components/ion-refresher.js'],
    ['src/app/main/boot.ts', '../views/AppRoot.vue'],
    ['src/app/main/boot.ts', '@capacitor/core'],
    ['src/main.ts', './app/main/boot'],
    ['src/filters/ExpandableText.dom.test.ts', './ExpandableText.vue'],
    ['src/platform/index.ts', '@capacitor/core'],
    ['src/platform/platform.ts', '@/app/config'],
    ['src/modules/login/loginController.ts', '@/services/authenticationService'],
    ['src/contract/records/news.ts', '../shape'],
    ['src/services/startupService.ts', '@/platform/startupPlatform'],
  ])('let %s import %s', async (path, source) => {
    expect(await brokenRules(path, source)).toEqual([]);
  });
});

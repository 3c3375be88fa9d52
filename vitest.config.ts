import { defineConfig } from 'vitest/config';
import { SETTING_DEFS } from './scripts/settings.mjs';

const testSettings: Record<string, string> = {};
for (const [name, [, fallback]] of Object.entries(SETTING_DEFS)) testSettings[name] = fallback;
testSettings.dravoApiKey = 'test-api-key';

export default defineConfig({
  define: {
    __KOVRA_SETTINGS__: JSON.stringify(testSettings),
    __KOVRA_RELEASE__: JSON.stringify('test'),
  },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:3000/html/test/index.html' } },
    include: ['{lib,local,entry,backoffice,server,dataserver,scripts,pages,test-support}/**/*.test.ts'],
    setupFiles: ['./test-support/unit-setup.ts'],
    restoreMocks: true,
    // the heaviest page tests take a few seconds alone; on a machine shared with other runs, more
    testTimeout: 30_000,
  },
});

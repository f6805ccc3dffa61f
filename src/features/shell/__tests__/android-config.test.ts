/*
 * Asks the Expo CLI for the resolved Android configuration and checks the manifest and Gradle
 * properties it returns. The command runs once and the tests read that shared result, together
 * with the plugin's exported constants and the app's own permission logic.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { saveNeedsPermission } from '@/lib/picture-files';

import config from '../../../../app.json';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../../../plugins/with-android-manifest.js') as {
  MIN_SDK_VERSION: number;
  DATA_EXTRACTION_RULES_XML: string;
  DOMAINS: string[];
};

/**
 * Four levels up from __tests__: shell, features, src, then the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');

/**
 * Attributes are strings, hence the comparisons with 'false' and '29' and the Number() calls.
 */
type Entry = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': Entry[]; application: Entry[] } };
        gradleProperties: { type: string; key?: string; value?: string }[];
      };
    };
  };
};

// The manifest as a build would write it, from every plugin of app.json (Expo's introspection:
// the mods run in memory, nothing is written).
function introspect() {
  // Blocks until the command ends and throws if it exits with an error, so no test runs on a
  // partial result.
  const out = execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
      encoding: 'utf8',
    },
  );
  return (JSON.parse(out) as Introspected)._internal.modResults.android;
}

describe('the Android app', () => {
  const android = introspect();
  const { manifest } = android.manifest;
  // Gives the entry's attributes, or undefined when the permission is not declared.
  const permission = (name: string) =>
    manifest['uses-permission'].find((entry) => entry.$['android:name'] === `android.permission.${name}`)?.$;
  const application = manifest.application[0].$;

  it('keeps its favorites out of device backups', () => {
    expect(config.expo.android.allowBackup).toBe(false);
    expect(application['android:allowBackup']).toBe('false');
  });

  it('keeps everything out of the cloud backup and out of a transfer to a new phone (Android 12+)', () => {
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    // The first element, the whole match, is skipped; the second is the section's body. A missing
    // section makes exec return null, and the destructuring then fails the test.
    const [, cloud] = /<cloud-backup>([\s\S]*)<\/cloud-backup>/.exec(plugin.DATA_EXTRACTION_RULES_XML)!;
    const [, transfer] = /<device-transfer>([\s\S]*)<\/device-transfer>/.exec(
      plugin.DATA_EXTRACTION_RULES_XML,
    )!;
    // With no include rule, Android takes everything by default, so each domain has to be excluded
    // by name.
    for (const section of [cloud, transfer]) {
      expect(section).not.toMatch(/<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(section).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('asks for storage only where the gallery needs it, from the lowest Android it runs on', () => {
    const write = permission('WRITE_EXTERNAL_STORAGE')!;
    expect(write['android:maxSdkVersion']).toBe('29');
    expect(write['tools:replace']).toBe('android:maxSdkVersion');
    // Android 10 adds pictures through the old file path only with this.
    expect(application['android:requestLegacyExternalStorage']).toBe('true');
    const minSdk = android.gradleProperties.find((entry) => entry.key === 'android.minSdkVersion')?.value;
    expect(minSdk).toBe(String(plugin.MIN_SDK_VERSION));
    expect(plugin.MIN_SDK_VERSION).toBe(24);
    // From the lowest Android up: the save asks for the permission exactly where it is declared.
    for (let level = Number(minSdk); level <= 36; level++) {
      // With 24 and 29 as the bounds, levels 24 to 29 expect true and 30 to 36 false. Keeping the
      // level in the pair shows which one failed.
      expect([level, saveNeedsPermission('android', level)]).toEqual([
        level,
        level <= Number(write['android:maxSdkVersion']),
      ]);
    }
  });

  it.each(['ACCESS_WIFI_STATE', 'VIBRATE', 'ACCESS_FINE_LOCATION', 'READ_MEDIA_IMAGES', 'RECORD_AUDIO'])(
    'takes %s out of what the libraries declare',
    (name) => {
      // The marker makes the manifest merger drop a library's declaration, so the entry has to be
      // present; a missing one gives undefined and fails.
      expect(permission(name)?.['tools:node']).toBe('remove');
    },
  );
});

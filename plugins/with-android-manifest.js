// What the Android manifest must say beyond the libraries' own plugins: the storage permission only
// where the gallery needs it, nothing of the app carried off the phone, and the lowest Android stated.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withGradleProperties } = require('expo/config-plugins');

/** The oldest Android the app runs on (React Native's own floor, written down). */
const MIN_SDK_VERSION = 24;
/**
 * The last Android on which adding a picture to the gallery needs WRITE_EXTERNAL_STORAGE; from
 * Android 11 the media store takes it without. expo-media-library declares it up to 32.
 */
const LAST_SDK_NEEDING_STORAGE_PERMISSION = 29;

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const RULES_NAME = 'data_extraction_rules';

// Every domain, out of the cloud backup and out of a transfer to a new phone (Android 12+, where
// allowBackup="false" no longer stops the transfer).
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const DATA_EXTRACTION_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;

function fixManifest(manifest) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
  const permissions = (root['uses-permission'] ??= []);
  let write = permissions.find((entry) => entry.$['android:name'] === WRITE_STORAGE);
  if (!write) {
    write = { $: { 'android:name': WRITE_STORAGE } };
    permissions.push(write);
  }
  // The library's own manifest says 32: the app's wins only when it says it replaces it.
  write.$['android:maxSdkVersion'] = String(LAST_SDK_NEEDING_STORAGE_PERMISSION);
  write.$['tools:replace'] = 'android:maxSdkVersion';
  for (const application of root.application ?? []) {
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  }
  return manifest;
}

function fixGradleProperties(properties) {
  const kept = properties.filter(
    (entry) => !(entry.type === 'property' && entry.key === 'android.minSdkVersion'),
  );
  kept.push({ type: 'property', key: 'android.minSdkVersion', value: String(MIN_SDK_VERSION) });
  return kept;
}

function withAndroidManifestFixes(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = fixManifest(mod.modResults);
    return mod;
  });
  config = withGradleProperties(config, (mod) => {
    mod.modResults = fixGradleProperties(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), DATA_EXTRACTION_RULES_XML);
      return mod;
    },
  ]);
}

module.exports = withAndroidManifestFixes;
module.exports.MIN_SDK_VERSION = MIN_SDK_VERSION;
module.exports.LAST_SDK_NEEDING_STORAGE_PERMISSION = LAST_SDK_NEEDING_STORAGE_PERMISSION;
module.exports.DATA_EXTRACTION_RULES_XML = DATA_EXTRACTION_RULES_XML;
module.exports.DOMAINS = DOMAINS;

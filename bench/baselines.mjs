// Two reference apps built from the same node_modules and SDK as ours: a blank Expo Router app,
// and the same app importing every module ours uses. Their bundles tell what the libraries cost.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Both reference apps share this layout, so what sets their bundles apart is the index screen.
 */
const LAYOUT = `import { Tabs } from 'expo-router/js-tabs';

export default function Layout() {
  return <Tabs />;
}
`;

/**
 * clockFloor in browser.mjs opens this screen at "/" and waits for the text "Blank", so changing
 * that word makes its wait time out.
 */
const SCREEN = `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
`;

// Each import is used so that no bundler can drop it.
const MODULES_SCREEN = `import AsyncStorage from '@react-native-async-storage/async-storage';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Audio from 'expo-audio';
import * as FileSystem from 'expo-file-system';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import * as WebBrowser from 'expo-web-browser';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { WebView } from 'react-native-webview';

export const used = [AsyncStorage, Audio, FileSystem, MediaLibrary, Sharing, WebBrowser, WebView];

export default function Index() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <LinearGradient colors={['#000', '#fff']} style={{ flex: 1 }}>
        <Animated.View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <MaterialIcons name="home" size={24} color="#fff" />
          <Image source={{ uri: 'https://example.invalid/x.jpg' }} style={{ width: 10, height: 10 }} />
          <Text>{used.length}</Text>
        </Animated.View>
      </LinearGradient>
    </GestureHandlerRootView>
  );
}
`;

/**
 * Metro reads files only under the project folder and its watchFolders, and the libraries lie
 * outside the app, so the whole repo is watched. The repo is taken to be three folders up: an app
 * at artifacts/bench/blank resolves to the root, while one placed deeper or shallower would look
 * for node_modules in the wrong folder.
 */
const METRO_CONFIG = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const repo = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
// A cache of its own: transforms keyed without the app folder must never reach the real app.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

/**
 * Starts from an empty folder on each call, so `dir` must hold nothing worth keeping. buildAll
 * puts dist-web and dist-android inside it, and the Metro cache sits there too, so write the app
 * before exporting it. `env` is the text of a .env file, not its path.
 */
export function writeBaseline(dir, { withModules, env = null }) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'app'), { recursive: true });
  const name = path.basename(dir);
  // The expo-router entry takes its routes from the app folder written below. No dependencies are
  // listed, as imports resolve through nodeModulesPaths in the Metro config.
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2),
  );
  // An Android package name cannot hold a hyphen, so everything outside a-z is dropped:
  // blank-modules becomes bench.blankmodules.
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name,
          slug: name,
          scheme: name,
          android: { package: `bench.${name.replace(/[^a-z]/g, '')}` },
          web: { output: 'single', bundler: 'metro' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
  );
  fs.writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG);
  // Null writes no file, while an empty text still writes an empty one.
  if (env != null) fs.writeFileSync(path.join(dir, '.env'), env);
  fs.writeFileSync(path.join(dir, 'app', '_layout.tsx'), LAYOUT);
  fs.writeFileSync(path.join(dir, 'app', 'index.tsx'), withModules ? MODULES_SCREEN : SCREEN);
}

// Native modules that have no JS fallback under jest.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's mock lacks the system's reduced-motion setting, which the intro reads. The mock
// module itself gets it, so that expo-router's test renderer, which mocks Reanimated again with
// that module, has it too.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real module patches AudioPlayer.prototype on import; a small stand-in is enough.
jest.mock('expo-audio', () => {
  const player = {
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
  };
  return {
    __player: player,
    useAudioPlayer: jest.fn(() => player),
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  class File {
    uri: string;
    constructor(directory: { uri: string } | string, name = '') {
      this.uri = (typeof directory === 'string' ? directory : directory.uri) + name;
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: File) => destination);
    // Files written and deleted, by address, for the tests to read.
    static written = new Set<string>();
    static deleted: string[] = [];
    get exists() {
      return File.written.has(this.uri);
    }
    create = jest.fn();
    write = jest.fn(() => {
      File.written.add(this.uri);
    });
    delete = jest.fn(() => {
      File.written.delete(this.uri);
      File.deleted.push(this.uri);
    });
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///document/'), cache: new Directory('file:///cache/') },
  };
});

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: 'asset', uri })) },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { __esModule: true, WebView, default: WebView };
});

// The connection as the system reports it; tests change it with `__setNetworkState`.
jest.mock('expo-network', () => {
  const listeners = new Set<CallableFunction>();
  let current: object = { isConnected: true, isInternetReachable: true, type: 'WIFI' };
  return {
    getNetworkStateAsync: jest.fn(async () => current),
    addNetworkStateListener: jest.fn((listener: CallableFunction) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __setNetworkState: (state: object) => {
      current = state;
      listeners.forEach((listener) => listener(state));
    },
  };
});

// expo-image's native view never loads under jest. This stand-in loads each picture as soon as
// it is drawn; a test that sets `__loader.manual` decides itself, through `__loader.pending`
// (address → { load, fail }), when each one loads or fails.
jest.mock('expo-image', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const loader = { manual: false, pending: new Map<string, { load: () => void; fail: () => void }>() };
  function Image(props: {
    source?: { uri?: string };
    onLoad?: (event: unknown) => void;
    onError?: (event: unknown) => void;
  }) {
    const uri = props.source?.uri;
    const latest = React.useRef(props);
    React.useEffect(() => {
      latest.current = props;
    });
    React.useEffect(() => {
      if (!uri) return undefined;
      const entry = {
        load: () => {
          loader.pending.delete(uri);
          latest.current.onLoad?.({ source: { url: uri, width: 640, height: 480 } });
        },
        fail: () => {
          loader.pending.delete(uri);
          latest.current.onError?.({ error: 'failed' });
        },
      };
      if (!loader.manual) {
        entry.load();
        return undefined;
      }
      loader.pending.set(uri, entry);
      return () => loader.pending.delete(uri);
    }, [uri]);
    return <View {...props} />;
  }
  return { Image, __loader: loader };
});

// The phone's position: refused unless a test says otherwise, so no test ever reads a real one.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'denied',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => {})),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

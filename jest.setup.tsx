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
// The windowed list measures its views natively: here every list is 400×900 and every cell 100×100,
// unless a test gives its cells their drawn size (`measureCells`).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const cell = { width: 100, height: 100 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, ...cell }),
    __cell: cell,
  };
});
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

// A phone on Android 16 (API 36), unless a test says otherwise (`setAndroidApiLevel`).
const { Platform } = jest.requireActual('react-native');
if (Platform.OS === 'android') {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 36 });
}

// A lock a test can refuse (`mockRejectedValueOnce`), as a large screen or the system may.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 3, LANDSCAPE: 5 },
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
  // Files written and deleted, by address, with the time each was written, for the tests to read.
  const written = new Set<string>();
  const modified = new Map<string, number>();
  const deleted: string[] = [];
  const sizes = new Map<string, number>();
  class Directory {
    uri: string;
    constructor(path: { uri: string } | string, name = '') {
      this.uri = (typeof path === 'string' ? path : path.uri) + (name ? `${name}/` : '');
    }
    get exists() {
      return [...written].some((uri) => uri.startsWith(this.uri));
    }
    create = jest.fn();
    delete = jest.fn(() => {
      for (const uri of [...written]) if (uri.startsWith(this.uri)) new File(uri).delete();
    });
    list() {
      return [...written]
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(directory: { uri: string } | string, name = '') {
      this.uri = (typeof directory === 'string' ? directory : directory.uri) + name;
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: File) => destination);
    /** Set to make every write throw, as a full disk does. */
    static failWrites: Error | null = null;
    static written = written;
    static modified = modified;
    static deleted = deleted;
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return written.has(this.uri);
    }
    get modificationTime() {
      return modified.get(this.uri) ?? null;
    }
    get size() {
      return sizes.get(this.uri) ?? (written.has(this.uri) ? 0 : null);
    }
    static sizes = sizes;
    move = jest.fn(async (destination: File) => {
      if (!written.has(this.uri)) throw new Error(`No file at ${this.uri}`);
      const size = sizes.get(this.uri);
      this.delete();
      written.add(destination.uri);
      modified.set(destination.uri, Date.now());
      if (size !== undefined) sizes.set(destination.uri, size);
      this.uri = destination.uri;
    });
    create = jest.fn();
    write = jest.fn(() => {
      if (File.failWrites) throw File.failWrites;
      written.add(this.uri);
      modified.set(this.uri, Date.now());
    });
    delete = jest.fn(() => {
      written.delete(this.uri);
      modified.delete(this.uri);
      sizes.delete(this.uri);
      deleted.push(this.uri);
    });
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///document/'), cache: new Directory('file:///cache/') },
  };
});

// Every permission granted unless a test answers with `__refused` (denied, never to be asked again).
// `__gallery.fail` makes adding a picture fail as the module does (a full or missing storage).
jest.mock('expo-media-library', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  const gallery = { fail: null as Error | null };
  return {
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    Asset: {
      create: jest.fn(async (uri: string) => {
        if (gallery.fail) throw gallery.fail;
        return { id: 'asset', uri };
      }),
    },
    __refused: { granted: false, status: 'denied', canAskAgain: false, expires: 'never' },
    __gallery: gallery,
  };
});

// As Android's chooser does, the share resolves when the sheet closes: the app that was chosen
// reads the file later, through `__readShared()` (false once the file is gone). With
// `__sheet.held` the sheet stays open until `__sheet.close()`; a share asked meanwhile is refused
// as the module refuses it.
jest.mock('expo-sharing', () => {
  const shared: string[] = [];
  const closers: (() => void)[] = [];
  const sheet = {
    held: false,
    open: () => closers.length > 0,
    close: () => closers.shift()?.(),
  };
  return {
    isAvailableAsync: jest.fn(async () => true),
    shareAsync: jest.fn(async (uri: string) => {
      if (sheet.open()) throw new Error('Another share request is being processed now.');
      shared.push(uri);
      if (sheet.held) await new Promise<void>((resolve) => closers.push(resolve));
    }),
    __sheet: sheet,
    __shared: shared,
    __readShared: (uri = shared.at(-1)) =>
      uri !== undefined && jest.requireMock('expo-file-system').File.written.has(uri),
  };
});

// The native side of the navigation bar, below the library's own stack of bars: `__hidden` is
// what the phone would show.
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => {
  const bar = { hidden: false };
  return {
    __esModule: true,
    default: {
      setHidden: jest.fn(async (hidden: boolean) => {
        bar.hidden = hidden;
      }),
      setStyle: jest.fn(async () => {}),
      getVisibilityAsync: jest.fn(async () => (bar.hidden ? 'hidden' : 'visible')),
      addListener: jest.fn(() => ({ remove: () => {} })),
    },
    __bar: bar,
  };
});

// The native side of keep-awake: the tags holding the screen on.
jest.mock('./node_modules/expo-keep-awake/src/ExpoKeepAwake', () => {
  const held = new Set<string>();
  return {
    __esModule: true,
    default: {
      activate: jest.fn(async (tag: string) => {
        held.add(tag);
      }),
      deactivate: jest.fn(async (tag: string) => {
        held.delete(tag);
      }),
      isActivated: jest.fn(() => held.size > 0),
    },
    __held: held,
  };
});

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// The map's web view: the page's handle as the app holds it through a ref, and the web view last
// drawn, so a test can make its renderer go away (`__webView.crash()`), count its loads, or read
// what the app handed the page (`__webView.postMessage`).
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const handle = {
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    mounts: 0,
    latest: null as null | { onRenderProcessGone?: (event: object) => void },
    crash: (didCrash = true) => {
      handle.latest?.onRenderProcessGone?.({ nativeEvent: { didCrash } });
    },
  };
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      reload: handle.reload,
      injectJavaScript: handle.injectJavaScript,
      postMessage: handle.postMessage,
    }));
    React.useEffect(() => {
      handle.mounts += 1;
    }, []);
    React.useEffect(() => {
      handle.latest = props;
    });
    return <View {...props} />;
  });
  return { __esModule: true, WebView, default: WebView, __webView: handle };
});

// Back as Android handles it on every test platform: the latest listener is asked first, and
// `__pressBack` tells whether any of them took it (false: the app would have gone back).
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const BackHandler = {
    exitApp: jest.fn(),
    addEventListener: jest.fn((_event: string, handler: () => boolean | null | undefined) => {
      handlers.push(handler);
      return {
        remove: () => {
          const index = handlers.indexOf(handler);
          if (index !== -1) handlers.splice(index, 1);
        },
      };
    }),
    __pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
  return { __esModule: true, default: BackHandler };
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
  // Where a frame that went through the disk cache lies; nothing there unless a test puts it.
  Image.getCachePathAsync = jest.fn(async (_key: string): Promise<string | null> => null);
  return { Image, __loader: loader };
});

// The app in the foreground or not, as Android reports it: `__setAppState` moves it.
jest.mock('react-native/Libraries/AppState/AppState', () => {
  const listeners = new Set<CallableFunction>();
  const AppState = {
    currentState: 'active',
    isAvailable: true,
    addEventListener: jest.fn((event: string, listener: CallableFunction) => {
      if (event === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __setAppState: (state: string) => {
      AppState.currentState = state;
      listeners.forEach((listener) => listener(state));
    },
  };
  return { __esModule: true, default: AppState };
});

// The phone's position: refused unless a test says otherwise, so no test ever reads a real one.
// As on Android, with `__phone.questionPauses` the permission question is a screen of its own:
// the app goes to the background while it shows, and the test answers it
// (`__phone.answerQuestion()`) and brings the app back (`__setAppState('active')`) in either
// order. With `__phone.networkProviderOff`, a read or a watch that may show Play services'
// accuracy dialog pauses the app for it and fails its settings check, as a user who declines.
jest.mock('expo-location', () => {
  const refused = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
  const appState = () =>
    (
      jest.requireMock('react-native/Libraries/AppState/AppState') as {
        default: { __setAppState: CallableFunction };
      }
    ).default;
  const questions: (() => void)[] = [];
  const phone = {
    permission: refused as object,
    questionPauses: false,
    networkProviderOff: false,
    /** What a fresh read gives; none: it never comes. */
    fix: null as object | null,
    answerQuestion: () => questions.shift()?.(),
    pendingQuestions: () => questions.length,
  };
  const settingsDialog = (options?: { mayShowUserSettingsDialog?: boolean }) =>
    phone.networkProviderOff && options?.mayShowUserSettingsDialog !== false;
  const declinedDialog = () => {
    appState().__setAppState('background');
    appState().__setAppState('active');
    return Promise.reject(new Error('Location settings are not satisfied.'));
  };
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(async () => phone.permission),
    requestForegroundPermissionsAsync: jest.fn(() => {
      if (!phone.questionPauses) return Promise.resolve(phone.permission);
      appState().__setAppState('background');
      return new Promise((resolve) => questions.push(() => resolve(phone.permission)));
    }),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn((options?: { mayShowUserSettingsDialog?: boolean }) => {
      if (settingsDialog(options)) return declinedDialog();
      return phone.fix ? Promise.resolve(phone.fix) : new Promise(() => {});
    }),
    watchPositionAsync: jest.fn(async (options?: { mayShowUserSettingsDialog?: boolean }) => {
      if (settingsDialog(options)) return declinedDialog();
      return { remove: jest.fn() };
    }),
    __phone: phone,
    __refused: refused,
  };
});

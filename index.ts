// The app's entry. Expo's runtime sets up the chunk loader, the retry wraps it, and only then
// does the router load its first route.
// The home's first picture first: it loads while the rest of the app starts.
import '@/features/home/ask-first-picture';
import 'expo';
import '@/features/shell/install-chunk-retry';
// Ahead of the router, so that a view can keep a history step from it.
import '@/lib/pop-state-guard';
import 'expo-router/entry';

// The app's entry. Expo's runtime sets up the chunk loader, the retry wraps it, and only then
// does the router load its first route.
import 'expo';
import '@/features/shell/install-chunk-retry';
import 'expo-router/entry';

// Imported first by the app's entry, before the router asks for its first route chunk.
import { installChunkRetry } from './chunk-load';

installChunkRetry();

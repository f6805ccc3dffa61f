// A phone's build holds all its code: there is no chunk to load, and a retry draws again.

export function installChunkRetry() {}

export function retryRoute(_error: Error, retry: () => Promise<void>) {
  retry().catch(() => {});
}

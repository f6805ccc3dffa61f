// The Android app is updated with its package: nothing to offer here.
export function UpdateOffer() {
  return null;
}

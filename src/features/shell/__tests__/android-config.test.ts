/*
 * Reads app.json itself, so changing either Android setting fails here.
 */
import config from '../../../../app.json';

describe('the Android app', () => {
  it('keeps its favorites out of device backups', () => {
    // A missing key fails too, since undefined is not false.
    expect(config.expo.android.allowBackup).toBe(false);
  });

  // Nothing in the app vibrates.
  it('does not ask to vibrate', () => {
    expect(config.expo.android.blockedPermissions).toContain('android.permission.VIBRATE');
  });
});

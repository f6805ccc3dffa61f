// Expo inlines the app's config into the bundle, but Metro's transform cache does not know it:
// without this, a changed app.json could ship with a cached copy of the old one.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appConfigHash = crypto
  .createHash('sha1')
  .update(fs.readFileSync(path.join(__dirname, 'app.json')))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:app.json:${appConfigHash}`;

module.exports = config;

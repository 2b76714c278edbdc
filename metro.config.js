const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle; tie Metro's cache to them so a changed or
// different settings file never reuses a bundle built with the old one. The cache lives outside
// the project and the DOM components' generated entry names its component by a path relative to
// the checkout, so the checkout's own place is part of the key too (a second clone on the same
// machine would otherwise bundle the first clone's editor).
const settingsFile = path.resolve(__dirname, process.env.APP_SETTINGS ?? 'settings/demo.json');
config.cacheVersion = crypto
  .createHash('sha1')
  .update(fs.readFileSync(settingsFile))
  .update(__dirname)
  .digest('hex');

module.exports = config;

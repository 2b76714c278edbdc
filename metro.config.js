const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle; tie Metro's cache to them so a changed or
// different settings file never reuses a bundle built with the old one.
const settingsFile = path.resolve(__dirname, process.env.APP_SETTINGS ?? 'settings/demo.json');
config.cacheVersion = crypto.createHash('sha1').update(fs.readFileSync(settingsFile)).digest('hex');

module.exports = config;

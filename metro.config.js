// Expo's Metro set-up, with one change: the transform cache is keyed by the
// EXPO_PUBLIC_* build settings. A release bundle inlines them, and without this
// a build after a changed setting reuses the previous build's cached modules
// and ships the old values (only `--clear` helped).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);

config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16),
].join(':');

module.exports = config;

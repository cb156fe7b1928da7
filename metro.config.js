// Metro: the expo-sqlite web worker loads a wasm build of SQLite, so wasm must be an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;

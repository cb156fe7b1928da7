// Metro: the expo-sqlite web worker loads a wasm build of SQLite, so wasm must be an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// SQLite's synchronous calls on the web need a cross-origin isolated page; the development
// server (`npm run web`) sends the same isolation headers as the demo server.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (req, res, next) => {
    for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
    return inner(req, res, next);
  };
};

// expo-sqlite's web module reads its channel from a mended copy (see the file's header).
const path = require('node:path');
const SQLITE_WEB_MODULE = path.join('expo-sqlite', 'web', 'SQLiteModule.ts');
const MENDED_CHANNEL = path.resolve(__dirname, 'src/storage/webSqliteChannel.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && context.originModulePath.endsWith(SQLITE_WEB_MODULE)) {
    return { type: 'sourceFile', filePath: MENDED_CHANNEL };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

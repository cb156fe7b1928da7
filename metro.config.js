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
// What a release bundle would carry for nothing, by the module that asks for it: the calendar
// library's optional date library (read only when its list is told to format with it, which ours
// never is), and the development tools' client, which expo-sqlite starts only in a development
// build.
const UNUSED_IN_RELEASE = [
  { moduleName: 'moment', from: path.join('react-native-calendars', 'src', 'momentResolver.js') },
  {
    moduleName: 'expo/devtools',
    from: path.join('expo-sqlite', 'build', 'SQLiteDevToolsClient.js'),
  },
];
const unusedInRelease = (context, moduleName) =>
  !context.dev &&
  UNUSED_IN_RELEASE.some(
    (unused) => unused.moduleName === moduleName && context.originModulePath.endsWith(unused.from),
  );
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && context.originModulePath.endsWith(SQLITE_WEB_MODULE)) {
    return { type: 'sourceFile', filePath: MENDED_CHANNEL };
  }
  if (unusedInRelease(context, moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

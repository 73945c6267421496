const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The browser suite's storage hook reads and writes the whole record from the page. Only the
// export made for the suite (EXPO_PUBLIC_E2E=1) may hold it: every other build resolves the hook
// to an empty module, and the suite's build keeps its transforms under a cache key of its own, so
// nothing it compiled is ever reused by an ordinary build.
const testBuild = process.env.EXPO_PUBLIC_E2E === '1';
const testHooks = path.join(__dirname, 'components', 'shell', 'testHooks.ts');
if (testBuild) config.cacheVersion = `${config.cacheVersion ?? ''}:browser-suite`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!testBuild && resolved.type === 'sourceFile' && resolved.filePath === testHooks) return { type: 'empty' };
  return resolved;
};

// expo-sqlite's web worker loads wa-sqlite.wasm.
config.resolver.assetExts.push('wasm');

// SharedArrayBuffer, which the web database needs, only exists on a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

module.exports = config;

const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const path = require('node:path');

// Expo's defaults, with the error reporter's debug ids in every bundle and its source map (the
// phone builds upload both, so reported stack traces point at the sources). The web build reports
// nothing: no release constant for it.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });
// Text assets (licences) are bundled as files and read at run time.
config.resolver.assetExts.push('txt');

// The design gallery is a route of test builds only: every other build leaves the file out, so
// neither the route nor its code reaches the app.
if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY !== '1') {
  const galleries = ['dev-gallery.tsx', 'dev-gallery-players.tsx'].map((file) =>
    path.join(__dirname, 'app', file).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'),
  );
  const blocked = config.resolver.blockList;
  config.resolver.blockList = [
    ...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []),
    ...galleries.map((gallery) => new RegExp(`^${gallery}$`)),
  ];
}

// zod's entries re-export every locale (`export * as locales`); the app keeps English only.
const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/][^\\/]+$/;
// …and nothing of its JSON Schema conversion or its schema compiler, which the app never calls.
const zodJsonSchema = path.join(__dirname, 'metro', 'zodJsonSchema.js');
const zodUnused =
  /^\.\.?\/(core\/)?(json-schema-processors|json-schema-generator|to-json-schema|from-json-schema|compile)\.js$/;

// The web build loads every split-off module (pages, sheets, views loaded on first use) as one
// chunk: the web export puts whatever two split-off chunks share into a common file loaded at
// start, so separate chunks would bring their shared code (and the animation and gesture
// libraries) back into the start. Each `import()` of a module that src/shell/deferred/
// deferredCode.ts re-exports resolves to that file instead; other imports are left alone.
const deferredCode = path.join(__dirname, 'src', 'shell', 'deferred', 'deferredCode.ts');
const withoutExtension = (file) => file.replace(/(\.web)?\.(tsx?|jsx?)$/, '');
const deferredTargets = new Set(
  [
    ...require('node:fs')
      .readFileSync(deferredCode, 'utf8')
      .matchAll(/from '@\/([^']+)'/g),
  ].map(([, target]) => path.join(__dirname, 'src', target)),
);

// In the web build a module runs when one of its imports is first used, not when the module
// importing it runs: the start-up's first request leaves before the code of the services, views
// and libraries that only later steps use has been read, and what the dashboard never shows is
// not run at all. Modules imported for their effects alone still run in import order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions?.(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream?.transform, inlineRequires: true } };
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && insideZod.test(context.originModulePath))
    return { type: 'sourceFile', filePath: zodLocales };
  if (zodUnused.test(moduleName) && insideZod.test(context.originModulePath))
    return { type: 'sourceFile', filePath: zodJsonSchema };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    context.dependency?.data?.asyncType === 'async' &&
    resolved.type === 'sourceFile' &&
    deferredTargets.has(withoutExtension(resolved.filePath))
  )
    return { type: 'sourceFile', filePath: deferredCode };
  return resolved;
};

module.exports = config;

// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config (settings read from the environment) at transform time,
// so cached transforms must not outlive a change of those settings.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

// react-native-chart-kit exports only its entry, which loads every kind of chart; the app takes
// the line chart's own module (also mapped in tsconfig.json and jest.config.js).
const chartKitModule = /^react-native-chart-kit\/(dist\/.+)$/;
const chartKitRoot = path.dirname(require.resolve('react-native-chart-kit/package.json'));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const chartKitFile = chartKitModule.exec(moduleName)?.[1];
  if (chartKitFile) {
    return { type: 'sourceFile', filePath: path.join(chartKitRoot, `${chartKitFile}.js`) };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;

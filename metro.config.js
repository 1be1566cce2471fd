// Metro as Expo sets it up, less the reporting SDK's session replay and user feedback: the app
// never turns either on, and together they weigh more than the sign-in screen.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const partsOff = path.join(__dirname, 'tools', 'metro', 'reportingPartsOff.js');
const unused = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);

const interactionManagerWeb = path.join(__dirname, 'tools', 'metro', 'interactionManagerWeb.js');
const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unused.has(moduleName)) return { type: 'sourceFile', filePath: partsOff };
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index')) &&
    context.originModulePath.endsWith(path.join(stackInteractionManager, 'InteractionManager.js'))
  ) {
    return { type: 'sourceFile', filePath: interactionManagerWeb };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

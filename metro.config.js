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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unused.has(moduleName)) return { type: 'sourceFile', filePath: partsOff };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

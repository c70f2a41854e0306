// Expo's Metro settings, less the Reanimated layout-animation presets no screen uses (a fifth of the package's
// code, all of it set up at start); Reanimated's own entry-exit transition keeps the fade it imports directly.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LAYOUT_ANIMATIONS =
  /[\\/]react-native-reanimated[\\/](?:lib[\\/]module|src)[\\/]layoutReanimation[\\/]index\.[jt]s$/;
const PRESETS = new Set(['./defaultAnimations', './defaultAnimations/index.js']);
const NO_PRESETS = path.join(__dirname, 'metro', 'no-layout-animation-presets.js');

config.resolver.resolveRequest = (context, name, platform) => {
  if (PRESETS.has(name) && LAYOUT_ANIMATIONS.test(context.originModulePath))
    return { type: 'sourceFile', filePath: NO_PRESETS };
  return context.resolveRequest(context, name, platform);
};

module.exports = config;

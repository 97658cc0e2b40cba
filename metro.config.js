const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Gesture handler looks for reanimated and quietly does without it; nothing the app draws on the
// web needs it, and it would weigh about 125 KB gzip on the first load.
const optionalOnWeb = { 'react-native-reanimated': 'react-native-gesture-handler' };

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asker = optionalOnWeb[moduleName];
  if (platform === 'web' && asker && context.originModulePath.includes(`/node_modules/${asker}/`)) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// The bundler's configuration: Expo's, with one browser-only change.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build takes the styling configuration resolved beforehand instead of resolving it
// at start with tailwind's resolver (see src/ui/theme/resolvedTailwindConfig.ts).
const RESOLVED_TAILWIND_CONFIG = path.join(
  __dirname,
  'src',
  'ui',
  'theme',
  'resolvedTailwindConfig.ts',
);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'tailwindcss/resolveConfig') {
    return { type: 'sourceFile', filePath: RESOLVED_TAILWIND_CONFIG };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

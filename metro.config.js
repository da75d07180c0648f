const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser a module runs when it is first used, not when the bundle loads: the start then
// runs only what the first screen needs.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  const [, { platform }] = args;
  return { ...options, transform: { ...options.transform, inlineRequires: platform === 'web' } };
};

module.exports = config;

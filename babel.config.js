module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  return {
    presets: ['babel-preset-expo'],
    // Camera frame processors run as worklets on the phone's frame thread; the web build samples frames itself.
    plugins: platform === 'web' ? [] : ['react-native-worklets-core/plugin'],
  };
};

// The camera library runs its frame processors on react-native-worklets-core, so the files that define
// them are compiled by that runtime's own plugin; every other worklet (animations, gestures) is compiled
// by Reanimated's worklets plugin, which babel-preset-expo adds. No file may go through both.
const FRAME_PROCESSOR_FILES = [
  /src\/platform\/camera\/index\.ts$/,
  /src\/capture\/camera\/useScanFrame\.ts$/,
];
// A function, not the patterns themselves: Metro also loads this config without a file name (for its cache key).
const isFrameProcessorFile = (filename) => !!filename && FRAME_PROCESSOR_FILES.some((p) => p.test(filename));

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // jest-expo hands Babel Metro's caller, so Jest is told apart by its environment.
  const jest = process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => `${platform}:${jest}`);
  // The web build samples frames on the page itself and has no frame processors to compile.
  if (platform === 'web') return { presets: ['babel-preset-expo'] };
  return {
    plugins: jest ? ['./jest/env/dynamicImportToRequire'] : [],
    overrides: [
      { exclude: isFrameProcessorFile, presets: ['babel-preset-expo'] },
      {
        test: isFrameProcessorFile,
        presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
        plugins: ['react-native-worklets-core/plugin'],
      },
    ],
  };
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // "@/x" is src/x, as in tsconfig.json's paths (Metro, and jest through babel).
      ['module-resolver', { alias: { '^@/(.+)': './src/\\1' } }],
      // Browser build: registry screens come as scripts of their own.
      './scripts/babel/lazyScreensOnWeb',
    ],
  };
};

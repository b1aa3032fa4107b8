module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the web bundle at each `import()`; jest needs them as plain requires.
    plugins: test ? [require.resolve('./jest/dynamicImport.js')] : [],
  };
};

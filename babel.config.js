module.exports = function (api) {
  // Jest runs modules as CommonJS: there `import()` becomes a deferred `require`, which jest.mock
  // reaches. Metro keeps it, and splits the imported module into a chunk of its own on the web.
  const isTest = api.env('test'); // also keys the config cache
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a screen area's import() becomes a require behind a promise there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

// Expo's preset; under Jest, `import()` (the lazily loaded screens) becomes a plain require,
// since Jest's module system cannot load modules dynamically.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};

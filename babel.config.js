module.exports = function (api) {
  const test = api.env("test");
  api.cache.using(() => test);
  // Jest runs CommonJS: `import()` becomes a promised require there; the bundler splits it elsewhere.
  return {
    presets: ["babel-preset-expo"],
    plugins: test ? ["@babel/plugin-transform-dynamic-import"] : [],
  };
};

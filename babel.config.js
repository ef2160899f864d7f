/**
 * Under Jest there is no bundler to load a split file: `import()` becomes a promise of `require`
 * there, as it does inside the phones' bundle (the same flag Babel's own dynamic-import plugin sets
 * for the CommonJS transform).
 */
const dynamicImportAsRequire = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function babelConfig(api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};

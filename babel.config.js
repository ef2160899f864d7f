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

/**
 * The code the React Compiler memoises: Home's screens, whose many live queries would otherwise draw
 * the whole screen again on every commit while the member's data arrives. Elsewhere screens still
 * hand live linked rows (one live object per row, whatever its fields) to their parts, which the
 * compiler would take as unchanged; tests are left as written.
 */
const compiled = (filename) => /[/\\]screens[/\\]home[/\\]/.test(filename) && !/\.test\.[jt]sx?$/.test(filename);

module.exports = function babelConfig(api) {
  const test = api.env('test');
  // The bundler runs the compiler itself (turned on in the app config); Jest has no bundler, so
  // there it is added here, and the tests run the code as the app ships it.
  const reactCompiler = { target: '19', sources: compiled };
  return {
    presets: [['babel-preset-expo', { 'react-compiler': reactCompiler }]],
    plugins: test ? [['babel-plugin-react-compiler', reactCompiler], dynamicImportAsRequire] : [],
  };
};

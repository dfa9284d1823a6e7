// Under Jest the modules transform turns `import()` into a `require` once a plugin asks for it, as the
// dynamic-import transform does; Metro splits `import()` itself.
const requireDynamicImports = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['relay'],
    env: { test: { plugins: [requireDynamicImports] } },
  };
};

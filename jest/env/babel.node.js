// Strips types and turns modules, `import()` included, into CommonJS.
module.exports = {
  presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
  plugins: ['@babel/plugin-transform-modules-commonjs', './dynamicImportToRequire'],
};

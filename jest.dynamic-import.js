// Jest runs the code as CommonJS without the VM's module loader, so a dynamic import() (the lazy
// screens, the icon sets) would fail there. This plugin turns each into a require() of the same
// module, resolved on the next turn as the bundlers do.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};

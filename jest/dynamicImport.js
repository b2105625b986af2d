/**
 * Babel plugin for the tests: `import('x')` becomes `Promise.resolve().then(() => require('x'))`.
 * Jest runs the app as CommonJS without the VM's module support that a real `import()` needs; read
 * this way, a screen loaded on first use comes from jest's own module registry, mocks included.
 */
module.exports = function dynamicImport({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};

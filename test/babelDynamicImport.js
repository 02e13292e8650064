// Jest runs the app's modules as CommonJS without native dynamic import, so `import('x')`
// becomes a require of 'x' when the import() is reached, handed back as Metro does on phones: a
// promise that carries the module in `_result`, so code that draws a module at once when it is
// there behaves as on a phone. A module that fails to load rejects the promise. jest.mock
// applies to it as to require.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(`
    (() => {
      try {
        const loaded = require(SOURCE);
        return Object.assign(Promise.resolve(loaded), { _result: loaded });
      } catch (error) {
        return Promise.reject(error);
      }
    })()
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};

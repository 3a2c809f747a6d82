// Jest runs CommonJS without an ES module loader, so an `import()` the app uses to load a screen
// on demand becomes a `require` behind a promise in tests (the bundles keep the real import()).
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolve = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolve, t.identifier('then')), [t.arrowFunctionExpression([], required)]),
        );
      },
    },
  };
};

// Jest runs the modules as CommonJS and cannot follow an `import()` without
// Node's VM modules. Under jest each `import()` becomes a require behind a
// promise, as the phones' bundle, which holds every module, resolves it.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const interop = state.file.addHelper('interopRequireWildcard');
        const required = t.callExpression(interop, [t.callExpression(t.identifier('require'), path.node.arguments)]);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};

// Jest runs the code as CommonJS without native module support, where `import()` throws: in tests
// a dynamic import becomes a require behind a promise, which still resolves after the current task.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};

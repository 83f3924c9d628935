// Babel plugin for Jest only: `import('x')` becomes a require that has
// already settled, so a lazily loaded module is there in the same tick, as
// when its bundle has been fetched ahead (the app's code path stays the same).
const runtime = require.resolve('./settled');

module.exports = function importNow({ types: t }) {
  return {
    name: 'import-now',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
        const helper = t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(runtime)]), t.identifier('settledImport'));
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
};

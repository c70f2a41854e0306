// Jest runs our modules as CommonJS without the VM's module support: there an `import()` (a part loaded when
// first used) is the same module required in a promise, as Metro's own bundle of a phone build has it.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  const platform = api.caller((c) => c && c.platform);
  if (jest) return { presets: ['babel-preset-expo'], plugins: [importAsRequire] };
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // In a browser no worklet runtime reads a worklet's source text or its init data: the plugin leaves them out.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};

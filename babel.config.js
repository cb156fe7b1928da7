// Named imports from lodash's root (two libraries use them) become one module per method:
// the root module is all of lodash, and every bundle would carry it whole for two functions.
function lodashMethods({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'lodash' || node.importKind === 'type') return;
        if (node.specifiers.length === 0) return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s) && s.importKind !== 'type'))
          return;
        path.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`lodash/${s.imported.name ?? s.imported.value}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [lodashMethods] };
};

/**
 * date-fns's package entry re-exports all of its functions, and Metro bundles every module an
 * import reaches: `import { format } from 'date-fns'` would bring the whole library into the web
 * bundle. This rewrites such imports to the functions' own modules (`date-fns/format`), and locale
 * imports to the locale's own module (`date-fns/locale/en-US`). Type-only imports are left alone.
 */
const DATE_FNS_ENTRIES = { 'date-fns': '', 'date-fns/locale': 'locale/' };

const localeFile = (name) =>
  name.replace(/^([a-z]+)([A-Z].*)?$/, (_, lang, rest) => (rest ? `${lang}-${rest}` : lang));

const dateFnsPerFunctionImports = ({ types: t }) => ({
  visitor: {
    ImportDeclaration(path) {
      const source = path.node.source.value;
      if (!(source in DATE_FNS_ENTRIES) || path.node.importKind === 'type') return;
      const specifiers = path.node.specifiers;
      if (specifiers.length === 0 || !specifiers.every((s) => t.isImportSpecifier(s))) return;
      const prefix = DATE_FNS_ENTRIES[source];
      const imports = specifiers
        .filter((s) => s.importKind !== 'type')
        .map((specifier) => {
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const file = prefix ? localeFile(name) : name;
          return t.importDeclaration([specifier], t.stringLiteral(`date-fns/${prefix}${file}`));
        });
      path.replaceWithMultiple(imports);
    },
  },
});

/**
 * Jest runs modules as CommonJS, where `import()` needs Node's experimental VM modules: under test,
 * a screen loaded on demand is required instead (module mocks still apply).
 */
const dynamicImportAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const thenCall = t.callExpression(
        t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], required)],
      );
      path.replaceWith(thenCall);
    },
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [dateFnsPerFunctionImports, ...(isTest ? [dynamicImportAsRequire] : [])],
  };
};

// Paper's index brings every component it has (Drawer, DataTable, BottomNavigation...). Paper's
// own Babel plugin rewrites each import of it to the component's module, but sends the names it
// has no module for (the types, the MD3 themes) back to the index, whose import then stays. This
// drops the type names and sends the themes to their modules first, so no import of the index is
// left.
const THEMES = {
  MD3LightTheme: 'react-native-paper/lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'react-native-paper/lib/module/styles/themes/v3/DarkTheme',
};

module.exports = function paperImports(babel) {
  const t = babel.types;
  const paper = require('react-native-paper/babel')(babel, {}).visitor.ImportDeclaration;
  // The apps take Paper's sources (its "react-native" entry), the browser its ES modules build:
  // a component's module must be the one its package entry leads to, or there are two Paper.
  const native = babel.caller((c) => Boolean(c?.platform) && c.platform !== 'web');
  const LIB = 'react-native-paper/lib/module/';
  return {
    visitor: {
      ImportDeclaration: {
        enter(path) {
          const source = path.node.source.value;
          if (native && source.startsWith(LIB)) {
            path.node.source = t.stringLiteral(
              `react-native-paper/src/${source.slice(LIB.length).replace(/\.js$/, '')}`,
            );
            return;
          }
          if (source !== 'react-native-paper') return;
          // A namespace import needs the index as it is.
          if (path.node.specifiers.some((s) => t.isImportNamespaceSpecifier(s))) return;
          if (path.node.importKind === 'type') {
            path.remove();
            return;
          }
          const kept = [];
          const themes = [];
          for (const s of path.node.specifiers) {
            if (t.isImportSpecifier(s) && s.importKind === 'type') continue;
            const name = t.isImportSpecifier(s) ? s.imported.name : null;
            if (name && Object.hasOwn(THEMES, name)) {
              themes.push(t.importDeclaration([s], t.stringLiteral(THEMES[name])));
            } else kept.push(s);
          }
          if (themes.length > 0) path.insertBefore(themes);
          if (kept.length === 0) {
            path.remove();
            return;
          }
          path.node.specifiers = kept;
          paper(path);
        },
      },
    },
  };
};

// Expo's tree shaking drops an unused export only when `export` sits on its declaration and no
// identifier of that name appears elsewhere in the module: a name in an `export { a, b }` list
// counts as used by the list, and a function that mentions itself counts as used by itself.
// Libraries shipped as one file that export through such a list (valibot, whose schemas all
// name themselves) therefore land in the bundle whole. This moves each listed name onto its
// top-level declaration, and a self-naming function becomes a constant whose function
// expression names itself differently. Renamed entries (`a_ as a`) stay listed.
module.exports = function exportsInPlace({ types: t }) {
  function declaredName(statement) {
    if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
      return statement.node.id?.name;
    }
    if (statement.isVariableDeclaration() && statement.node.declarations.length === 1) {
      const { id } = statement.node.declarations[0];
      return t.isIdentifier(id) ? id.name : undefined;
    }
    return undefined;
  }

  /** `function f() { f }` → `const f = function f$self() { f$self }`; anything else as it is. */
  function withoutSelfMention(statement, name) {
    if (!statement.isFunctionDeclaration()) return statement.node;
    const binding = statement.scope.getBinding(name);
    const inside = (binding?.referencePaths ?? []).filter((ref) => ref.isDescendant(statement));
    if (inside.length === 0) return statement.node;
    const self = statement.scope.generateUidIdentifier(`${name}Self`);
    for (const ref of inside) ref.replaceWith(t.identifier(self.name));
    const { params, body, generator, async } = statement.node;
    const expression = t.functionExpression(self, params, body, generator, async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  }

  return {
    name: 'exports-in-place',
    visitor: {
      Program(program) {
        const declarations = new Map();
        for (const statement of program.get('body')) {
          const name = declaredName(statement);
          if (name) declarations.set(name, statement);
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          if (statement.node.source || statement.node.declaration) continue;
          statement.node.specifiers = statement.node.specifiers.filter((specifier) => {
            const { local, exported } = specifier;
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(exported)) return true;
            const declaration = local.name === exported.name && declarations.get(local.name);
            if (!declaration) return true;
            declarations.delete(local.name);
            const node = withoutSelfMention(declaration, local.name);
            declaration.replaceWith(t.exportNamedDeclaration(node, []));
            return false;
          });
          if (statement.node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};

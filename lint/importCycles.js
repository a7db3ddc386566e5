const { rules } = require("eslint-plugin-import");
const tsParser = require("@typescript-eslint/parser");

// eslint-plugin-import's `no-cycle` leaves type-only imports out, yet a circle of types ties two
// modules together as surely as one of values. This is that rule with every import counted: the
// rule reads other files with the parser that `import/parsers` names, this very module, which
// reports each import and re-export as a plain one; the file being linted has its own imports
// handed to the rule in the same form. Nothing else of the lint sees either change.

const PLAIN = "value";

function plainImport(node) {
  if (node.type === "ImportDeclaration") {
    node.importKind = PLAIN;
    for (const specifier of node.specifiers) specifier.importKind = PLAIN;
  } else if (node.type === "ExportAllDeclaration" || node.type === "ExportNamedDeclaration") {
    if (node.source) node.exportKind = PLAIN;
  }
}

/** The TypeScript parser, with the module's imports and re-exports read as plain ones. */
function parseForESLint(code, options) {
  const parsed = tsParser.parseForESLint(code, options);
  parsed.ast.body.forEach(plainImport);
  return parsed;
}

const TS_EXTENSIONS = [".ts", ".tsx", ".d.ts"];

function withPlainImports(context) {
  const settings = { ...context.settings, "import/parsers": { [__filename]: TS_EXTENSIONS } };
  return Object.create(context, { settings: { value: settings } });
}

const noCycle = {
  meta: rules["no-cycle"].meta,
  create(context) {
    const visitor = rules["no-cycle"].create(withPlainImports(context));
    const check = visitor.ImportDeclaration;
    if (!check) return visitor;
    return {
      ...visitor,
      ImportDeclaration(node) {
        const specifiers = node.specifiers.map((specifier) => ({
          ...specifier,
          importKind: PLAIN,
        }));
        check({ ...node, importKind: PLAIN, specifiers });
      },
    };
  },
};

module.exports = { parseForESLint, rules: { "no-cycle": noCycle } };

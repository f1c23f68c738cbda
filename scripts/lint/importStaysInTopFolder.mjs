/**
 * An ESLint rule: a relative import stays inside the top folder of src/ that it is written in
 * (src/services, src/features, ...). Reaching another folder goes through the @/ alias, where the
 * layer rules can see it; `../` chains would slip past them.
 */
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', '..', 'src');

/** The top folder of src/ that `file` lies in, or null outside src/. */
function topFolder(file) {
  const inside = path.relative(SRC, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return inside.split(path.sep)[0];
}

export const importStaysInTopFolder = {
  meta: {
    type: 'problem',
    docs: { description: 'Relative imports stay inside their own top folder of src/.' },
    schema: [
      {
        type: 'object',
        properties: { outsideSrc: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      leaves:
        "'{{what}}' leaves src/{{from}}: import from another folder of src through the @/ alias.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = topFolder(file);
    if (from === null) return {};
    // Tests may reach the local backend's helpers beside src/ (it has no alias).
    const outsideSrc = context.options[0]?.outsideSrc === true;
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const to = topFolder(target);
      if (to === null && outsideSrc) return;
      if (to !== from) {
        context.report({ node: source, messageId: 'leaves', data: { what: source.value, from } });
      }
    };
    const callee = (node) => {
      const [first] = node.arguments;
      if (first && first.type === 'Literal') check(first);
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        const name =
          node.callee.type === 'Identifier'
            ? node.callee.name
            : node.callee.type === 'MemberExpression' && node.callee.property.type === 'Identifier'
              ? node.callee.property.name
              : null;
        if (name === 'require' || name === 'mock' || name === 'requireActual') callee(node);
      },
    };
  },
};

// Keeps the app's folders in the order they build on each other: a folder imports only the
// folders it lists, so that a feature never reaches into one built after it and the shared
// folders never reach into a feature.
import path from 'node:path';
import { resolveImport } from './import-graph.mjs';

/** The folder below the app root that a file lies in, or null outside it. */
function folderOf(root, file) {
  const relative = path.relative(root, file);
  // Outside the root, `path.relative` gives a path that starts with `..`, or on Windows an
  // absolute one when the drives differ.
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  // `shell/state.ts` splits into two parts and gives `shell`. A file right under the root has one
  // part and gives null, so it is neither checked nor restricted as a target.
  return parts.length > 1 ? parts[0] : null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the order of the app folders' },
    messages: {
      unlisted: '{{from}}/ may not import {{to}}/ ({{specifier}}): {{from}}/ builds on {{allowed}}',
      unknown: 'the folder {{from}}/ has no place in the import order',
    },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: { type: 'object', additionalProperties: { type: 'array' } },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'string' },
                to: { type: 'string' },
                dynamicOnly: { type: 'boolean' },
              },
            },
          },
        },
      },
    ],
  },
  create(context) {
    const { root: rootOption, layers, exceptions = [] } = context.options[0];
    const root = path.resolve(context.cwd, rootOption);
    const file = context.physicalFilename;
    const from = folderOf(root, file);
    if (from === null) return {};
    // Undefined when the options don't list this folder, which `check` reports as `unknown`; an
    // empty list means the folder may import no other.
    const allowed = layers[from];
    const at = (name) => path.resolve(context.cwd, name);

    // `from` must match the linted file exactly, while `to` matches as the start of the target's
    // path, and leaving it out admits every target. Both resolve against the working directory,
    // not `root`, so they are written with `src/app/` in front.
    const excepted = (target, dynamic) =>
      exceptions.some(
        (e) =>
          at(e.from) === file &&
          (e.to === undefined || target.startsWith(at(e.to))) &&
          (!e.dynamicOnly || dynamic),
      );

    function check(node, source, dynamic) {
      // `export const x = 1` has a null source, and `import(name)` has one that is no string
      // literal: neither names a file to look up.
      if (!source || typeof source.value !== 'string') return;
      const target = resolveImport(file, source.value);
      if (!target) return;
      const to = folderOf(root, target);
      if (to === null || to === from) return;
      // Tested only after imports within the folder have passed, so an unlisted folder is reported
      // at its first import from another folder and at each one after.
      if (!allowed) {
        context.report({ node, messageId: 'unknown', data: { from } });
        return;
      }
      if (allowed.includes(to) || excepted(target, dynamic)) return;
      context.report({
        node,
        messageId: 'unlisted',
        data: {
          from,
          to,
          specifier: source.value,
          allowed: allowed.length ? allowed.map((f) => `${f}/`).join(', ') : 'nothing',
        },
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      // The `true` is what lets an exception with `dynamicOnly` apply; the static forms above pass
      // `false`.
      ImportExpression: (node) => check(node, node.source, true),
    };
  },
};

// No file may reach itself through its imports, static or by import(): a circle makes the load
// order of its files matter and keeps them from being read, tested or loaded on their own.
import { importsOf, importsOnDisk } from './import-graph.mjs';
import path from 'node:path';

/** The shortest way from `start` back to `file`, as a list of files, or null when there is none. */
function wayBack(start, file) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const current = queue.shift();
    if (current === file) {
      const way = [];
      for (let at = current; at !== null; at = previous.get(at)) way.unshift(at);
      return way;
    }
    for (const { target } of importsOnDisk(current)) {
      if (!previous.has(target)) {
        previous.set(target, current);
        queue.push(target);
      }
    }
  }
  return null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'No import circles between files' },
    messages: { cycle: 'import circle: {{way}}' },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename;
    if (!file.endsWith('.ts')) return {};
    const sourceText = context.sourceCode.text;
    return {
      'Program:exit'(program) {
        const seen = new Set();
        for (const { specifier, target } of importsOf(file, sourceText)) {
          if (seen.has(target)) continue;
          seen.add(target);
          const way = target === file ? [file] : wayBack(target, file);
          if (!way) continue;
          const names = [file, ...way].map((f) => path.relative(context.cwd, f));
          const node =
            program.body.find((n) => n.source?.value === specifier) ??
            program.body.find((n) => context.sourceCode.getText(n).includes(specifier)) ??
            program;
          context.report({ node, messageId: 'cycle', data: { way: names.join(' -> ') } });
        }
      },
    };
  },
};

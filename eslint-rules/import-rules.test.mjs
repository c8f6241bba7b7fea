// The import rules on a small tree of their own: an import against the order and a circle are
// reported, the allowed imports and the exception are not.
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import tseslint from 'typescript-eslint';
import importLayers from './import-layers.mjs';
import noImportCycle from './no-import-cycle.mjs';

/**
 * The rules look up import targets on disk with `fs`, so the sample files have to exist there
 * rather than be passed as text.
 */
const tree = mkdtempSync(join(tmpdir(), 'import-rules-'));
after(() => rmSync(tree, { recursive: true, force: true }));

/**
 * `shell` may import only `common`, so `loaders.ts` passes by its exception alone, which holds
 * because the import is dynamic. `wrong.ts` goes from `common` to `feature`, which `common`
 * doesn't list. `a.ts` and `b.ts` close a circle with one static and one dynamic import.
 */
const files = {
  'src/app/shell/loaders.ts': "export const load = () => import('../feature/page');",
  'src/app/shell/state.ts': 'export const state = {};',
  'src/app/common/wrong.ts': "import { page } from '../feature/page';\nexport const w = page;",
  'src/app/common/a.ts': "import { b } from './b';\nexport const a = () => b;",
  'src/app/common/b.ts': "export const b = () => import('./a');",
  'src/app/feature/page.ts': "import { state } from '../shell/state';\nexport const page = state;",
};
for (const [name, text] of Object.entries(files)) {
  // Several files share a folder: without `recursive`, the second one in `shell` would fail
  // because the folder is already there.
  mkdirSync(dirname(join(tree, name)), { recursive: true });
  writeFileSync(join(tree, name), text);
}

/**
 * `overrideConfigFile: true` keeps ESLint from looking for a config file, so just the settings
 * here apply. With `cwd` at the tree, `src/app` resolves inside it.
 */
const eslint = new ESLint({
  cwd: tree,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: {
        local: { rules: { 'import-layers': importLayers, 'no-import-cycle': noImportCycle } },
      },
      rules: {
        'local/no-import-cycle': 'error',
        'local/import-layers': [
          'error',
          {
            root: 'src/app',
            layers: { shell: ['common'], common: ['shell'], feature: ['shell', 'common'] },
            exceptions: [{ from: 'src/app/shell/loaders.ts', dynamicOnly: true }],
          },
        ],
      },
    },
  ],
});

test('reports the import against the order and both ends of the circle, nothing else', async () => {
  const results = await eslint.lintFiles(['src/**/*.ts']);
  // Cuts the tree's path and the separator after it, and sorts so that the order of linting
  // doesn't matter.
  const found = results
    .flatMap((r) => r.messages.map((m) => `${r.filePath.slice(tree.length + 1)} ${m.ruleId}`))
    .sort();
  assert.deepEqual(found, [
    'src/app/common/a.ts local/no-import-cycle',
    'src/app/common/b.ts local/no-import-cycle',
    'src/app/common/wrong.ts local/import-layers',
  ]);
});

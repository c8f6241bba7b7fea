// The relative imports of the app's TypeScript files, static and by import(), read with
// TypeScript's own pre-processor so that comments and strings are never taken for imports.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The file a relative specifier names, or null for a package or a file that is not there. */
export function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** The files a source text imports, each with whether it is loaded by import(). */
export function importsOf(fileName, text) {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const dynamic = new Set(
    [...text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1]),
  );
  const found = [];
  for (const { fileName: specifier } of importedFiles) {
    const target = resolveImport(fileName, specifier);
    if (target) found.push({ specifier, target, dynamic: dynamic.has(specifier) });
  }
  return found;
}

const cache = new Map();

/** The imports of a file on disk, read once per content. */
export function importsOnDisk(fileName) {
  let stat;
  try {
    stat = fs.statSync(fileName);
  } catch {
    return [];
  }
  const hit = cache.get(fileName);
  if (hit && hit.mtime === stat.mtimeMs) return hit.imports;
  const imports = importsOf(fileName, fs.readFileSync(fileName, 'utf8'));
  cache.set(fileName, { mtime: stat.mtimeMs, imports });
  return imports;
}

// Fails when a source file of src/ or devserver/ runs over 400 lines: past that a file holds several
// units, which go to files of their own. Tests, generated documents and the two translation tables
// (one key a line) are left out.
//   node scripts/check-file-lengths.js
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const repo = path.join(__dirname, '..');
const roots = ['src', 'devserver'];
const limit = 400;
const tables = new Set(['src/core/translations/englishBase.ts', 'src/core/translations/danishBase.ts']);
const skippedFolders = new Set(['node_modules', '__generated__', '__tests__', '__fixtures__']);

function sourcesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return skippedFolders.has(name) ? [] : sourcesUnder(file);
    return /\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.[jt]sx?$/.test(name) ? [file] : [];
  });
}

const over = roots
  .flatMap((root) => sourcesUnder(path.join(repo, root)))
  .map((file) => ({
    file: path.relative(repo, file),
    lines: readFileSync(file, 'utf8').split('\n').length - 1,
  }))
  .filter(({ file, lines }) => lines > limit && !tables.has(file))
  .sort((a, b) => b.lines - a.lines);

if (over.length === 0) {
  console.log(`No source file of ${roots.join(' or ')} is over ${limit} lines.`);
} else {
  console.error(`${over.length} file(s) over ${limit} lines:`);
  for (const { file, lines } of over) console.error(`  ${file}: ${lines}`);
  process.exitCode = 1;
}

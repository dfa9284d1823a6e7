// Fails when a file of src/ or devserver/ reaches itself through its imports: `import`, `import type`,
// `export … from`, `require()`, `import()` and type positions' `import('…')` alike, each build resolved
// with its own file suffixes (as the three tsconfigs and Metro do).
//   node scripts/check-import-cycles.js
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const repo = path.join(__dirname, '..');
const roots = ['src', 'devserver'];
const extensions = ['.ts', '.tsx', '.js', '.jsx', '.json'];
/**
 * Suffixes are tried in the order given, so an import of `./Map` on iOS takes Map.ios.tsx before
 * Map.native.tsx, and the plain Map.tsx only when neither exists.
 */
const builds = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};
const platformSuffix = /\.(ios|android|web|native)$/;

/**
 * JSON files are left out here because they import nothing, yet `resolve` may still point at one:
 * it then stands in the graph as a target without an entry of its own.
 */
function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    if (name === 'node_modules' || name === '__generated__') return [];
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return filesUnder(file);
    return extensions.includes(path.extname(name)) && path.extname(name) !== '.json' ? [file] : [];
  });
}

// The module names a file reads, as the compiler sees them (strings and comments are no imports).
function specifiers(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  // Only a literal name is kept: `require(name)` and an `export { a }` without `from` add nothing.
  const literal = (node) => node && ts.isStringLiteralLike(node) && found.push(node.text);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) literal(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      literal(node.moduleReference.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) literal(node.argument.literal);
    else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    )
      literal(node.arguments[0]);
    // The walk goes into every node, since `import()`, `require()` and import types can sit deep
    // inside functions and type declarations.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * `statSync` throws on a missing path, which is the usual case while `resolve` tries its
 * candidates, so a throw counts as no.
 */
function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Gives the file a relative import reaches in one build, or null for a package name and for a path
 * that matches nothing; `main` drops the nulls.
 */
function resolve(from, specifier, suffixes) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  if (extensions.includes(path.extname(base)) && isFile(base)) return base;
  // A file wins over a folder of the same name: `./shell` tries shell with each suffix and
  // extension before shell/index.
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const extension of extensions) {
        if (isFile(stem + suffix + extension)) return stem + suffix + extension;
      }
    }
  }
  return null;
}

// Tarjan's strongly connected components: each one with more than one file (or a file importing
// itself) is a circle.
function circles(graph) {
  // `low` holds the smallest index known to be reachable from a file. With a → b → a, a gets 0 and
  // b gets 1; b finds a on the stack and drops to 0, so only a keeps low equal to its index and
  // takes both off the stack.
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const connect = (file) => {
    indices.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!indices.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), indices.get(next)));
      }
    }
    if (low.get(file) !== indices.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    // Sorting gives the same circle the same order in every build, which the key in `main` relies
    // on.
    if (component.length > 1 || graph.get(file)?.has(file)) found.push(component.sort());
  };
  for (const file of graph.keys()) if (!indices.has(file)) connect(file);
  return found;
}

function main() {
  const files = roots.flatMap((root) => filesUnder(path.join(repo, root)));
  const imports = new Map(files.map((file) => [file, specifiers(file)]));
  const relative = (file) => path.relative(repo, file);
  // A circle with the same members in several builds is reported once, with the builds' names
  // gathered and the edges of the first build that showed it.
  const reported = new Map();
  for (const [build, suffixes] of Object.entries(builds)) {
    // A build sees only the files without another build's suffix.
    const own = files.filter((file) => {
      // The extension is cut off first: Map.web.tsx gives `web`, which keeps it out of the iOS and
      // Android graphs.
      const suffix = platformSuffix.exec(path.basename(file, path.extname(file)));
      return !suffix || suffixes.includes(`.${suffix[1]}`);
    });
    const graph = new Map(
      own.map((file) => [
        file,
        new Set(
          imports
            .get(file)
            .map((specifier) => resolve(file, specifier, suffixes))
            .filter(Boolean),
        ),
      ]),
    );
    for (const component of circles(graph)) {
      const key = component.join('\n');
      const members = new Set(component);
      const edges = component.flatMap((file) =>
        [...graph.get(file)]
          .filter((next) => members.has(next))
          .map((next) => `${relative(file)} → ${relative(next)}`),
      );
      const entry = reported.get(key) ?? { builds: [], edges };
      entry.builds.push(build);
      reported.set(key, entry);
    }
  }
  if (reported.size === 0) {
    console.log(`No import circle among the ${files.length} files of ${roots.join(' and ')}.`);
    return;
  }
  console.error(`${reported.size} import circle(s):`);
  for (const { builds: seenIn, edges } of reported.values()) {
    console.error(`\n(${seenIn.join(', ')})`);
    for (const edge of edges) console.error(`  ${edge}`);
  }
  process.exitCode = 1;
}

main();

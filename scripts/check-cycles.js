// Fails when the TypeScript modules under the given folders import each other in a circle.
// Type-only imports count too: a circle of types still ties the modules to each other.
// Usage: node scripts/check-cycles.js [folder ...]   (default: the folders in ROOTS)
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const REPO = path.resolve(__dirname, '..');
const ROOTS = ['devserver', 'src'];
/**
 * Maps an import prefix to a folder under the repository root: `@/ui/a` becomes `src/ui/a`.
 */
const ALIASES = { '@/': 'src/' };
/**
 * The order is the preference: when both `a.ts` and `a.web.ts` exist, an import of `./a` is
 * followed to `a.ts` only.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts'];
/**
 * Compared with the bare entry name, so these are skipped at any depth.
 */
const SKIP = new Set(['node_modules', 'dist', 'dist-probes', 'test-results', '.expo']);

function sourcesUnder(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(full, out);
    else if (/\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/**
 * Returns the file an import points to, or null for a package name or a path that matches no file.
 * Null results add no edge to the graph.
 */
function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else {
    const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
    if (!alias) return null;
    base = path.join(REPO, ALIASES[alias], specifier.slice(alias.length));
  }
  // The path as written comes first, for imports that already name their extension. A folder fails
  // the isFile test, so `./ui` goes on to `ui.ts` and the other extensions, then to `ui/index.ts`.
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)));
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

function importsOf(file) {
  // A text scan for import specifiers, without type checking; the last argument makes it notice
  // `require` calls as well.
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of info.importedFiles) {
    const target = resolve(file, fileName);
    if (target && target !== file) targets.add(target);
  }
  return targets;
}

/** The strongly connected groups of the graph with more than one module (Tarjan). */
function circles(graph) {
  // `index` holds the order in which modules were first visited; `low` holds the smallest index
  // found to be reachable through the modules still on the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  function visit(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // Imports leading outside the scanned folders are ignored, since those files are no keys of
      // the graph.
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    // Equality marks the first visited module of a group, and everything above it on the stack
    // belongs to that group. For a → b → a, a has index 0 and b gets low 0, so nothing is popped
    // at b and both are popped at a.
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) found.push(group);
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** One circle through the group, as a path that starts and ends at the same module. */
function oneCircle(graph, group) {
  const members = new Set(group);
  // Sorting makes the start, and so the printed path, independent of the order in which the group
  // was found.
  const start = [...group].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node)) {
      if (!members.has(next)) continue;
      if (next === start) {
        const circle = [start];
        // Walks back to the start, inserting each module right behind it: with a → b → c → a, c
        // goes in first, then b, giving a, b, c, a.
        for (let at = node; at !== start; at = previous.get(at)) circle.splice(1, 0, at);
        return [...circle, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

const roots = process.argv.length > 2 ? process.argv.slice(2) : ROOTS;
const graph = new Map();
for (const root of roots) {
  for (const file of sourcesUnder(path.join(REPO, root))) graph.set(file, importsOf(file));
}
const found = circles(graph);
const name = (file) => path.relative(REPO, file);
for (const group of found) {
  console.error(`import circle: ${oneCircle(graph, group).map(name).join(' → ')}`);
  if (group.length > 2) console.error(`  (${group.length} modules: ${group.map(name).join(', ')})`);
}
if (found.length) {
  console.error(`\n${found.length} import circle(s) under ${roots.join(', ')}`);
  process.exit(1);
}
console.log(`No import circles under ${roots.join(', ')} (${graph.size} modules).`);

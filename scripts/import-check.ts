// Import rules of src/, checked on every `npm run check`:
// - no import circle between modules (type-only imports count: they tie the modules' types);
// - the kit (src/shared) and the navigation layer never import the app shell (src/app), whose
//   navigators and route tables register themselves into the navigation layer instead;
// - an area (src/modules/<area>) reaches another area only through that area's index.ts, and a
//   test or fixture also through its testing/ folder: the rest of an area is its own.
// Usage: npx tsx scripts/import-check.ts
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(__dirname, '..');
const src = join(root, 'src');
const exts = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

function resolveFile(base: string): string | undefined {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of exts) if (existsSync(base + ext)) return base + ext;
  for (const ext of exts) {
    const index = join(base, 'index' + ext);
    if (existsSync(index)) return index;
  }
  return undefined;
}

function target(from: string, spec: string): string | undefined {
  if (spec.startsWith('@/')) return resolveFile(join(src, spec.slice(2)));
  if (spec.startsWith('.')) return resolveFile(resolve(dirname(from), spec));
  return undefined; // a package
}

const files = walk(src);
const graph = new Map<string, string[]>();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const deps = importedFiles.map((i) => target(file, i.fileName)).filter((d): d is string => d !== undefined);
  graph.set(file, [...new Set(deps)]);
}

const rel = (f: string) => relative(root, f);
const problems: string[] = [];

const belowApp = ['shared', 'navigation'].map((d) => join(src, d) + '/');
const appDir = join(src, 'app') + '/';
for (const [file, deps] of graph) {
  if (!belowApp.some((d) => file.startsWith(d)) || file.includes('/__tests__/')) continue;
  for (const dep of deps) {
    if (dep.startsWith(appDir)) problems.push(`${rel(file)} imports the app shell: ${rel(dep)}`);
  }
}

const modulesDir = join(src, 'modules') + '/';
const areaOf = (f: string) =>
  f.startsWith(modulesDir) ? f.slice(modulesDir.length).split('/')[0] : undefined;
const isTestSupport = (f: string) => /\/(__tests__|__fixtures__|testing)\//.test(f);
for (const [file, deps] of graph) {
  const area = areaOf(file);
  if (area === undefined) continue;
  for (const dep of deps) {
    const other = areaOf(dep);
    if (other === undefined || other === area) continue;
    const inner = dep.slice(modulesDir.length + other.length + 1);
    if (/^index\.tsx?$/.test(inner)) continue;
    if (isTestSupport(file) && inner.startsWith('testing/')) continue;
    problems.push(
      `${rel(file)} (area ${area}) imports an inner file of area ${other}: ${rel(dep)}; ` +
        `import it from '@/modules/${other}', its index.ts`,
    );
  }
}

// circles: depth-first search, each circle reported once from its first file
const state = new Map<string, 'open' | 'done'>();
const stack: string[] = [];
const seen = new Set<string>();
function visit(file: string) {
  state.set(file, 'open');
  stack.push(file);
  for (const dep of graph.get(file) ?? []) {
    const s = state.get(dep);
    if (s === 'open') {
      const circle = stack.slice(stack.indexOf(dep)).map(rel);
      const key = [...circle].sort().join('|');
      if (!seen.has(key)) {
        seen.add(key);
        problems.push(`import circle: ${[...circle, rel(dep)].join(' -> ')}`);
      }
    } else if (s === undefined) visit(dep);
  }
  stack.pop();
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file);

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} import problem(s) in ${files.length} files`);
  process.exit(1);
}
console.log(
  `imports: ${files.length} files, no circle, the kit and the navigation layer import nothing from src/app, ` +
    `areas reach each other only through their index.ts`,
);

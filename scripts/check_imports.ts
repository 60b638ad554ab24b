// The import check (`npm test -- lint`): imports run one way, down the layers, and no file reaches
// itself through its imports. It prints every file-level cycle and every import that runs back up,
// and exits with 1 when there is any.
//
// The app's layers, top to bottom (a file may import its own layer and the ones below it):
//
//   main        index.ts, src/main.tsx
//   navigator   src/navigation/navigator.tsx, src/navigation/signed_in_screens.ts: the stack, which
//               lists the screens
//   screens     src/screens/ (and a screen imports no other screen)
//   components  src/components/, src/hooks/, src/navigation/tab_bar.tsx (a component)
//   routes      the rest of src/navigation/: routes and their parameters, the bounded stack, page
//               memory, the sign-in's retired pages, links
//   services    src/services/
//   platform    src/platform/
//   utils       src/utils/
//   base        src/models/, src/theme/, src/i18n/, src/config.ts, src/log.ts (the debug log, which
//               every layer writes, down to the reminder choices in utils/)
//
// The design names one navigation layer above the screens. The code's arrows run both ways through
// it: the navigator lists the screens, and the screens (and the tab bar) push routes. So the
// navigation folder holds two layers: the navigator at the top, and the route definitions below
// the components and hooks, which screens import. That split leaves no arrow up and no cycle.
//
// The repository's other folders: e2e/ and scripts/ may import scripts/lib/, server/ and src/;
// scripts/lib/ imports neither e2e/ nor the scripts above it; e2e/ never imports a script and
// scripts/ never a journey.
//
// Specifiers are read with the TypeScript compiler's own pre-processor (static, dynamic and
// `require` imports, comments ignored) and resolved as the bundler does for relative paths: an
// import of `./push` reaches each of `push.ts`, `push.native.ts` and `push.web.ts`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

const LAYERS = ['main', 'navigator', 'screens', 'components', 'routes', 'services', 'platform', 'utils', 'base'] as const;
type Layer = (typeof LAYERS)[number];

const FOLDERS = ['index.ts', 'src', 'e2e', 'scripts', 'server'];
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const RESOLVED_ENDINGS = ['', '.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.native.js', '.web.ts', '.web.tsx', '.web.js'];
const SKIPPED = new Set(['node_modules', 'artifacts', 'dist']);

export interface ImportReport {
  /** Each cycle as the files it runs through, the first one again at the end. */
  cycles: string[][];
  /** Imports against the rules, `from -> to: why`. */
  violations: string[];
  files: number;
  imports: number;
}

const posix = (path: string) => path.split(sep).join('/');

function sourceFiles(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return SOURCE.test(path) ? [posix(path)] : [];
  return readdirSync(full)
    .filter((name) => !SKIPPED.has(name))
    .flatMap((name) => sourceFiles(root, join(path, name)));
}

/** The repository files a relative specifier names: every platform variant of it. */
function resolve(files: ReadonlySet<string>, from: string, specifier: string): string[] {
  const base = posix(join(dirname(from), specifier));
  // `./push` from `push.web.ts` means the plain variant (its types), never the file itself.
  const direct = RESOLVED_ENDINGS.map((ending) => base + ending).filter((path) => files.has(path) && path !== from);
  if (direct.length) return direct;
  return RESOLVED_ENDINGS.map((ending) => `${base}/index${ending}`).filter((path) => files.has(path));
}

export function layerOf(file: string): Layer | undefined {
  if (file === 'index.ts' || file === 'src/main.tsx') return 'main';
  if (file === 'src/navigation/navigator.tsx' || file === 'src/navigation/signed_in_screens.ts') return 'navigator';
  if (file.startsWith('src/screens/')) return 'screens';
  if (file.startsWith('src/components/') || file.startsWith('src/hooks/') || file === 'src/navigation/tab_bar.tsx') return 'components';
  if (file.startsWith('src/navigation/')) return 'routes';
  if (file.startsWith('src/services/')) return 'services';
  if (file.startsWith('src/platform/')) return 'platform';
  if (file.startsWith('src/utils/')) return 'utils';
  if (/^src\/(models|theme|i18n)\//.test(file) || file === 'src/config.ts' || file === 'src/log.ts') return 'base';
  return undefined;
}

type Area = 'app' | 'e2e' | 'scripts' | 'scripts/lib' | 'server' | 'other';

function areaOf(file: string): Area {
  if (file === 'index.ts' || file.startsWith('src/')) return 'app';
  if (file.startsWith('scripts/lib/')) return 'scripts/lib';
  if (file.startsWith('scripts/')) return 'scripts';
  if (file.startsWith('e2e/')) return 'e2e';
  if (file.startsWith('server/')) return 'server';
  return 'other';
}

/** Why the import `from -> to` breaks a rule, or undefined when it keeps them. */
export function ruleBroken(from: string, to: string): string | undefined {
  const [fromLayer, toLayer] = [layerOf(from), layerOf(to)];
  if (fromLayer && toLayer) {
    if (LAYERS.indexOf(toLayer) < LAYERS.indexOf(fromLayer)) return `${fromLayer} imports ${toLayer}, a layer above it`;
    if (fromLayer === 'screens' && toLayer === 'screens') return 'a screen imports another screen';
    return undefined;
  }
  const [fromArea, toArea] = [areaOf(from), areaOf(to)];
  if (fromArea === 'app' && toArea !== 'app') return `the app imports ${toArea}/`;
  if (fromArea === 'scripts/lib' && (toArea === 'e2e' || toArea === 'scripts')) return `scripts/lib/ imports ${toArea}/, which sits above it`;
  if (fromArea === 'e2e' && toArea === 'scripts') return 'a journey imports a script (shared helpers live in scripts/lib/)';
  if (fromArea === 'scripts' && toArea === 'e2e') return 'a script imports a journey file (shared helpers live in scripts/lib/)';
  return undefined;
}

/** Every cycle, one per strongly connected group of files (Tarjan), as a path through it. */
function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const to of graph.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!));
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      const selfImport = group.length === 1 && (graph.get(file) ?? []).includes(file);
      if (group.length > 1 || selfImport) groups.push(group);
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups.map((group) => cyclePath(graph, new Set(group)));
}

/** A shortest way from the group's first file (by name) back to itself, inside the group. */
function cyclePath(graph: ReadonlyMap<string, readonly string[]>, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    for (const to of graph.get(file) ?? []) {
      if (!group.has(to)) continue;
      if (to === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

export function checkImports(root: string): ImportReport {
  const files = FOLDERS.flatMap((folder) => sourceFiles(root, folder)).sort();
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  const violations: string[] = [];
  let imports = 0;
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
    const targets = importedFiles
      .map((imported) => imported.fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => resolve(known, file, specifier));
    const unique = [...new Set(targets)];
    graph.set(file, unique);
    imports += unique.length;
    for (const to of unique) {
      const why = ruleBroken(file, to);
      if (why) violations.push(`${file} -> ${to}: ${why}`);
    }
  }
  return { cycles: findCycles(graph), violations, files: files.length, imports };
}

function main(): void {
  const root = process.argv[2] ?? process.cwd();
  const report = checkImports(root);
  for (const cycle of report.cycles) console.log(`cycle: ${cycle.join(' -> ')}`);
  for (const violation of report.violations) console.log(`import up: ${violation}`);
  console.log(
    `${report.files} files, ${report.imports} imports: ${report.cycles.length} cycles, ${report.violations.length} imports running back up`,
  );
  process.exit(report.cycles.length || report.violations.length ? 1 : 0);
}

if (relative(process.cwd(), process.argv[1] ?? '') === relative(process.cwd(), __filename)) main();

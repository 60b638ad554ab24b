// The import check on small trees written for each case: it must fail on a cycle and on an import
// that runs back up, and pass a tree that keeps the layers. The last case runs it on this repository.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkImports } from '../../scripts/check_imports';

/**
 * Keys are slash-separated paths relative to the root of a tree and values are the full text of
 * each file. Spreading one tree over another therefore replaces the files whose path matches and
 * adds the rest, but a case has no way to remove a file from CLEAN.
 */
type Tree = Record<string, string>;

/**
 * Shared by the whole module: write() adds each folder it makes, and the hook below empties the
 * disk of them once the last test has run.
 */
const folders: string[] = [];
// The folders hold nested files, so the removal has to be recursive; force keeps a folder that is
// already gone from failing the run.
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Puts a tree on disk as real files and returns its root. Every call gets a folder of its own, so
 * files from one case can't turn up in the report of another.
 */
function write(tree: Tree): string {
  // mkdtempSync adds random characters to the prefix, so parallel or repeated runs don't collide.
  const root = mkdtempSync(join(tmpdir(), 'import-check-'));
  // Recorded before anything is written, so that the folder is still removed if a write below
  // throws.
  folders.push(root);
  for (const [path, text] of Object.entries(tree)) {
    // writeFileSync doesn't create parent folders, so 'src/navigation/navigator.tsx' needs
    // src/navigation first. With recursive set, a folder that exists is no error, which matters
    // for the second file in a folder and for 'index.ts', whose parent is the root itself.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The expected reports name files as 'src/models/meeting.ts', without the temporary folder, so
  // the check has to report paths relative to this root.
  return root;
}

/** One file per layer, each importing the one below it, and the repository's folders as they should be. */
const CLEAN: Tree = {
  'index.ts': "import { main } from './src/main';\nmain();\n",
  'src/main.tsx': "import { Navigator } from './navigation/navigator';\nexport const main = () => Navigator;\n",
  'src/navigation/navigator.tsx': "export const Navigator = () => import('../screens/home_screen');\n",
  'src/screens/home_screen.tsx': "import { TabPage } from '../components/tab_page';\nimport { TabBar } from '../navigation/tab_bar';\nexport { TabPage, TabBar };\n",
  'src/components/tab_page.tsx': "import { useLoad } from '../hooks/use_load';\nimport { TabBar } from '../navigation/tab_bar';\nexport const TabPage = [useLoad, TabBar];\n",
  'src/navigation/tab_bar.tsx': "import { routes } from './routes';\nexport const TabBar = routes;\n",
  'src/hooks/use_load.ts': "import { routes } from '../navigation/routes';\nimport { service } from '../services/service';\nexport const useLoad = [routes, service];\n",
  'src/navigation/routes.ts': "import type { Meeting } from '../models/meeting';\nexport const routes: Meeting[] = [];\n",
  'src/services/service.ts': "import { store } from '../platform/store';\nexport const service = store;\n",
  'src/platform/store.ts': "import { when } from '../utils/dates';\nexport const store = when;\n",
  'src/platform/store.web.ts': "import type { Store } from './store';\nimport { when } from '../utils/dates';\nexport const store: Store = when;\nexport type { Store };\n",
  'src/utils/dates.ts': "import { palette } from '../theme/colors';\nimport { en } from '../i18n/en';\nexport const when = [palette, en];\n",
  'src/theme/colors.ts': 'export const palette = {};\n',
  'src/i18n/en.ts': "import { palette } from '../theme/colors';\nexport const en = palette;\n",
  'src/models/meeting.ts': 'export interface Meeting { id: string }\n',
  'scripts/lib/build.ts': "import { palette } from '../../src/theme/colors';\nexport const build = palette;\n",
  'scripts/bench.ts': "import { build } from './lib/build';\nimport { routes } from '../server/routes';\nexport { build, routes };\n",
  'e2e/journey.spec.ts': "import { build } from '../scripts/lib/build';\nimport { en } from '../src/i18n/en';\nexport { build, en };\n",
  'server/routes.ts': 'export const routes = [];\n',
};

/**
 * Each change is laid over CLEAN, so an unchanged file often supplies half of a cycle: routes.ts
 * already has a type-only import of meeting.ts, and the dynamic import added to meeting.ts closes
 * the loop. A cycle lists its files in import order and repeats the first at the end. One import
 * can break the layers twice: '../platform/store' stands for both store.ts and store.web.ts,
 * giving two violations, yet a single cycle is expected although both variants import dates.ts.
 * Violations don't need a cycle either, as make.ts, journey.spec.ts and bench.ts show.
 */
const cases: { name: string; change: Tree; cycles: string[][]; violations: string[] }[] = [
  { name: 'a tree that keeps the layers', change: {}, cycles: [], violations: [] },
  {
    name: 'two components that import each other',
    change: {
      'src/components/a.tsx': "import { b } from './b';\nexport const a = b;\n",
      'src/components/b.tsx': "import { a } from './a';\nexport const b = a;\n",
    },
    cycles: [['src/components/a.tsx', 'src/components/b.tsx', 'src/components/a.tsx']],
    violations: [],
  },
  {
    name: 'a cycle through three layers, closed by a dynamic import that runs back up',
    change: { 'src/models/meeting.ts': "export const later = () => import('../navigation/routes');\n" },
    cycles: [['src/models/meeting.ts', 'src/navigation/routes.ts', 'src/models/meeting.ts']],
    violations: ['src/models/meeting.ts -> src/navigation/routes.ts: base imports routes, a layer above it'],
  },
  {
    name: 'a service that imports a component, and utils that require the platform',
    change: {
      'src/services/service.ts': "import { TabPage } from '../components/tab_page';\nexport const service = TabPage;\n",
      'src/utils/dates.ts': "const store = require('../platform/store');\nexport const when = store;\n",
    },
    cycles: [
      [
        'src/components/tab_page.tsx',
        'src/hooks/use_load.ts',
        'src/services/service.ts',
        'src/components/tab_page.tsx',
      ],
      ['src/platform/store.ts', 'src/utils/dates.ts', 'src/platform/store.ts'],
    ],
    violations: [
      'src/services/service.ts -> src/components/tab_page.tsx: services imports components, a layer above it',
      'src/utils/dates.ts -> src/platform/store.ts: utils imports platform, a layer above it',
      'src/utils/dates.ts -> src/platform/store.web.ts: utils imports platform, a layer above it',
    ],
  },
  {
    name: 'a web variant that imports a screen, and a screen that imports another',
    change: {
      'src/platform/store.web.ts': "import { TabPage } from '../screens/home_screen';\nexport const store = TabPage;\n",
      'src/screens/news_screen.tsx': "import { TabPage } from './home_screen';\nexport const News = TabPage;\n",
    },
    // The service imports `../platform/store`, which on the web is the variant that imports the screen.
    cycles: [
      [
        'src/components/tab_page.tsx',
        'src/hooks/use_load.ts',
        'src/services/service.ts',
        'src/platform/store.web.ts',
        'src/screens/home_screen.tsx',
        'src/components/tab_page.tsx',
      ],
    ],
    violations: [
      'src/platform/store.web.ts -> src/screens/home_screen.tsx: platform imports screens, a layer above it',
      'src/screens/news_screen.tsx -> src/screens/home_screen.tsx: a screen imports another screen',
    ],
  },
  {
    name: 'the tab bar, a component, that imports the navigator',
    change: { 'src/navigation/tab_bar.tsx': "import { Navigator } from './navigator';\nexport const TabBar = Navigator;\n" },
    cycles: [
      [
        'src/components/tab_page.tsx',
        'src/navigation/tab_bar.tsx',
        'src/navigation/navigator.tsx',
        'src/screens/home_screen.tsx',
        'src/components/tab_page.tsx',
      ],
    ],
    violations: ['src/navigation/tab_bar.tsx -> src/navigation/navigator.tsx: components imports navigator, a layer above it'],
  },
  {
    name: 'e2e and scripts that import each other, shared helpers that import a script, the app that imports the stand-in',
    change: {
      'e2e/journey.spec.ts': "import { routes } from '../scripts/bench';\nexport { routes };\n",
      'scripts/make.ts': "import { routes } from '../e2e/journey.spec';\nexport { routes };\n",
      'scripts/lib/build.ts': "import { routes } from '../bench';\nexport const build = routes;\n",
      'src/theme/colors.ts': "import { routes } from '../../server/routes';\nexport const palette = routes;\n",
    },
    cycles: [['scripts/bench.ts', 'scripts/lib/build.ts', 'scripts/bench.ts']],
    violations: [
      'e2e/journey.spec.ts -> scripts/bench.ts: a journey imports a script (shared helpers live in scripts/lib/)',
      'scripts/lib/build.ts -> scripts/bench.ts: scripts/lib/ imports scripts/, which sits above it',
      'scripts/make.ts -> e2e/journey.spec.ts: a script imports a journey file (shared helpers live in scripts/lib/)',
      'src/theme/colors.ts -> server/routes.ts: the app imports server/',
    ],
  },
  {
    name: 'an import that is only named in a comment',
    change: { 'src/models/meeting.ts': "// Loaded with import('../screens/home_screen') by the navigator.\nexport const meeting = 1;\n" },
    cycles: [],
    violations: [],
  },
];

describe('the import check', () => {
  // Jest fills $name from the row, so each row runs as a separate test under its own title.
  test.each(cases)('$name', ({ change, cycles, violations }) => {
    // The change is spread last so that its text wins over CLEAN for the same path. The result is
    // a new object, which leaves CLEAN intact for the next row.
    const report = checkImports(write({ ...CLEAN, ...change }));
    // Order counts here, both between cycles and within one: a, b, a doesn't equal b, a, b. A
    // change to where the check starts its walk can fail this line even when it finds the same
    // loops.
    expect(report.cycles).toEqual(cycles);
    // Violations are compared in any order, but a missing, extra or repeated one still fails. The
    // copies are there because sort() works in place and would reorder the report and the shared
    // case data.
    expect([...report.violations].sort()).toEqual([...violations].sort());
  });

  // Reads the real source tree in place and writes nothing, so a forbidden import added anywhere
  // the check looks fails this test.
  test('this repository: no cycle, no import up', () => {
    // The working directory must be the repository root, so start the tests from there.
    const report = checkImports(process.cwd());
    // Two empty lists would also come from a check that found no files at all. This floor rules
    // that out: 200 files fail, 201 pass.
    expect(report.files).toBeGreaterThan(200);
    expect(report.cycles).toEqual([]);
    expect(report.violations).toEqual([]);
  });
});

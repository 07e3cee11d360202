// After a build: writes into index.html the small script of src/app/first-screen-preload.ts with the
// hashed names of each first screen's scripts, so the page asks for them beside `main`, in the same
// round, instead of after `main` has run. Only the screen the root choice opens is preloaded.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

// the store id is read through Capacitor Preferences, whose browser implementation is a chunk of its own
const PREFERENCES_WEB = 'node_modules/@capacitor/preferences/dist/esm/web.js';

/** Every registered screen's name and source file, from the screen registry. */
export function screenSources(root) {
  const registry = readFileSync(join(root, 'src/app/screen-registry.ts'), 'utf8');
  return new Map([...registry.matchAll(/name: '(\w+)',[^\n]*?import\('\.\.\/([^']+)'\)/g)].map((m) => [m[1], `src/${m[2]}.ts`]));
}

/** The source file of a registered screen, from the screen registry. */
function screenSource(root, name) {
  const source = screenSources(root).get(name);
  if (!source) throw new Error(`first-screen preload: ${name} is not in src/app/screen-registry.ts`);
  return source;
}

function firstTabRoot(root) {
  const m = readFileSync(join(root, 'src/pages/tabs/tabs.ts'), 'utf8').match(/FIRST_TAB_ROOT\b[^=]*=\s*'(\w+)'/);
  if (!m) throw new Error('first-screen preload: FIRST_TAB_ROOT not found in src/pages/tabs/tabs.ts');
  return m[1];
}

/**
 * The chunks holding the given inputs and every chunk they import statically, but none of the
 * scripts index.html loads anyway. Names as the page requests them.
 */
export function chunksOf(stats, inputs, initial) {
  const base = (f) => f.replace(/^.*\//, '');
  const byName = new Map(Object.keys(stats.outputs).map((f) => [base(f), f]));
  const files = new Set();
  const walk = (file) => {
    const name = base(file);
    if (files.has(name) || initial.has(name)) return;
    files.add(name);
    for (const imp of stats.outputs[file]?.imports ?? []) {
      if (imp.kind === 'import-statement' && byName.has(base(imp.path))) walk(byName.get(base(imp.path)));
    }
  };
  for (const input of inputs) {
    const holder = Object.keys(stats.outputs).find((f) => f.endsWith('.js') && stats.outputs[f].inputs?.[input]);
    if (!holder) throw new Error(`first-screen preload: no chunk holds ${input}`);
    walk(holder);
  }
  return [...files];
}

/** Adds the preload script to `<outputPath>/browser/index.html`, using `<outputPath>/stats.json`; `root` is the project's folder. */
export function writeFirstScreenPreload(outputPath, root = '.') {
  const indexFile = join(outputPath, 'browser', 'index.html');
  const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const html = readFileSync(indexFile, 'utf8');
  const initial = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  const scripts = {
    login: chunksOf(stats, [screenSource(root, 'LoginPage')], initial),
    tabs: chunksOf(stats, [screenSource(root, firstTabRoot(root)), PREFERENCES_WEB], initial),
  };
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { preloadFirstScreen } from './first-screen-preload';\npreloadFirstScreen(${JSON.stringify(scripts)}, window);`,
      resolveDir: join(root, 'src/app'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2017',
    write: false,
    logLevel: 'error',
  });
  const script = `<script>${outputFiles[0].text.trim()}</script>`;
  if (!html.includes('</head>')) throw new Error(`first-screen preload: no </head> in ${indexFile}`);
  writeFileSync(indexFile, html.replace('</head>', `${script}</head>`));
  return scripts;
}

#!/usr/bin/env node
// Builds the app in one configuration, as every npm build script does ("node scripts/build-app.mjs
// demo", further options go to ng build): initial chunks merged, and the code of the start marked
// for eager compilation. The main bundle (the framework and the app's core) and the chunks of the
// first pages run nearly whole before the first page shows; with the mark, Chromium-based web
// views compile them while they download instead of function by function on the main thread as
// the start runs them. Other engines ignore the mark. Chunks that load later stay unmarked: most
// of a library that a page opens on demand never runs. index.html also gets the list of code files
// of each likely first page, which the app asks for together as it starts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** V8's explicit compile hint: every function of the file is called on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The request client's code: it loads with the first request a start sends. */
const HTTP_CLIENT_SOURCE = 'src/app/core/http/http-client-providers.ts';
/** The configuration loader, which a start with a stored token loads as its requests go out. */
const CONFIG_LOADER_SOURCE = 'src/app/core/config/config-loader.ts';

/**
 * The likely first pages, by the name the app opens them by, each with the sources its opening
 * runs, in the order it runs them: their code is listed in index.html, and the browser asks for
 * the files in that order. The login page and the dashboard send requests as they open; the
 * company-domain page only once the user goes on.
 */
const FIRST_PAGES = {
  HomePage: ['src/app/signin/home-page.ts'],
  LoginPage: ['src/app/signin/login-page.ts', HTTP_CLIENT_SOURCE],
  DashboardPage: [HTTP_CLIENT_SOURCE, CONFIG_LOADER_SOURCE, 'src/app/feed/dashboard-page.ts'],
};

/**
 * The sources whose chunks a start runs before its first page shows. The dashboard's own chunks
 * stay unmarked: marked, the start with a stored token measured slower.
 */
const START_SOURCES = [
  'src/app/core/platform/browser-platform-sides.ts',
  'src/app/core/platform/capacitor-platform-sides.ts',
  ...FIRST_PAGES.HomePage,
  ...FIRST_PAGES.LoginPage,
  // Every start page with a stored token has these bars.
  'src/app/core/shell/header-component.ts',
  'src/app/core/shell/footer-component.ts',
];

/** The id of the element of index.html that holds the list, as the app reads it. */
const START_CODE_ELEMENT_ID = 'start-code';

const [configuration, ...ngOptions] = process.argv.slice(2);
if (!configuration) {
  console.error('usage: node scripts/build-app.mjs <configuration> [ng build options]');
  process.exit(2);
}

const build = spawnSync(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--configuration',
    configuration,
    '--stats-json',
    ...ngOptions,
  ],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const outputPath = outputPathOf(configuration);
const { outputs } = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
for (const file of startFiles()) {
  markForEagerCompile(join(outputPath, 'browser', file));
}
listFirstPageCode(join(outputPath, 'browser', 'index.html'));

/** The main bundle and the chunks of the start's sources, with every chunk they import. */
function startFiles() {
  const found = withStaticImports(mainChunk());
  for (const source of START_SOURCES) {
    withStaticImports(chunkOf(source), found);
  }
  return [...found];
}

function mainChunk() {
  return Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
}

/** The chunk that holds a source; a moved or renamed source stops the build. */
function chunkOf(source) {
  const chunk = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && Object.keys(outputs[file].inputs).includes(source),
  );
  if (!chunk) {
    console.error(`build-app: no chunk holds ${source}; update this script's list of sources`);
    process.exit(1);
  }
  return chunk;
}

/** The file and every file it imports statically, directly or further down, added to found. */
function withStaticImports(file, found = new Set()) {
  if (!found.has(file)) {
    found.add(file);
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement') {
        withStaticImports(imported.path, found);
      }
    }
  }
  return found;
}

/**
 * Writes into index.html, for each likely first page, the chunks that its opening runs beyond
 * those that index.html loads itself.
 */
function listFirstPageCode(indexFile) {
  const initial = withStaticImports(mainChunk());
  const lists = Object.fromEntries(
    Object.entries(FIRST_PAGES).map(([page, sources]) => {
      const files = new Set();
      for (const source of sources) {
        withStaticImports(chunkOf(source), files);
      }
      return [page, [...files].filter((file) => !initial.has(file))];
    }),
  );
  const listing = `<script type="application/json" id="${START_CODE_ELEMENT_ID}">${JSON.stringify(lists)}</script>`;
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${listing}</head>`));
}

function markForEagerCompile(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) {
    return;
  }
  writeFileSync(file, COMPILE_HINT + code);
  // The mark is a line of its own: a source map then starts one line later.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

/** Where ng build wrote: an --output-path given, else the configuration's output path. */
function outputPathOf(name) {
  const given = ngOptions.indexOf('--output-path');
  if (given >= 0) {
    return ngOptions[given + 1];
  }
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [projectName, project] = Object.entries(workspace.projects)[0];
  const { options, configurations } = project.architect.build;
  const path = configurations[name]?.outputPath ?? options.outputPath ?? join('dist', projectName);
  return typeof path === 'string' ? path : path.base;
}

#!/usr/bin/env node
// Builds the app in one configuration ("node scripts/build-app.mjs demo"), as every npm build
// script does: initial chunks merged, and index.html then asks for the running platform's sides
// while the main bundle loads. The app starts only once those sides are there; without the
// preload it would fetch them, and the chunks they import, one after the other after the main
// bundle has run.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SIDES = {
  native: 'src/app/core/platform/capacitor-platform-sides.ts',
  browser: 'src/app/core/platform/browser-platform-sides.ts',
};
/**
 * What the first page needs, by what local storage holds at start: with a token the bars that
 * every start page shows, with a company the login page, else the company-domain page.
 */
const FIRST_PAGES = {
  signedIn: ['src/app/core/shell/header-component.ts', 'src/app/core/shell/footer-component.ts'],
  login: ['src/app/signin/login-page.ts'],
  home: ['src/app/signin/home-page.ts'],
};
const MARK = 'first-load-preload';

const configuration = process.argv[2];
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
    ...process.argv.slice(3),
  ],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const outputPath = outputPathGiven() ?? outputPathOf(configuration);
const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
const indexPath = join(outputPath, 'browser', 'index.html');
writeFileSync(indexPath, withPreload(readFileSync(indexPath, 'utf8')));

function outputPathGiven() {
  const at = process.argv.indexOf('--output-path');
  return at > 0 ? process.argv[at + 1] : undefined;
}

function outputPathOf(name) {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [project] = Object.entries(workspace.projects);
  const { options, configurations } = project[1].architect.build;
  const path = configurations[name]?.outputPath ?? options.outputPath ?? join('dist', project[0]);
  return typeof path === 'string' ? path : path.base;
}

/** The chunk that holds a source file, with every chunk it imports statically, main excluded. */
function chunksOf(source) {
  const outputs = stats.outputs;
  const start = Object.keys(outputs).find((file) =>
    Object.keys(outputs[file].inputs).some((input) => input.endsWith(source)),
  );
  if (!start) {
    throw new Error(`no chunk holds ${source}`);
  }
  const found = new Set();
  const visit = (file) => {
    if (found.has(file) || outputs[file].entryPoint) {
      return;
    }
    found.add(file);
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement') {
        visit(imported.path);
      }
    }
  };
  visit(start);
  return [...found].map((file) => file.split('/').pop());
}

/**
 * A script at the end of the head. Capacitor's bridge is there before the page's own scripts in
 * the native container, so it tells which platform's sides to fetch. In a browser the first
 * page's code follows, once the main bundle has been asked for: its chunks come in together
 * rather than one import after the other. Inside the native container the token sits in the
 * secure store, so the app asks for that page itself once it has read it.
 */
function withPreload(html) {
  const files = {
    native: chunksOf(SIDES.native),
    browser: chunksOf(SIDES.browser),
    ...Object.fromEntries(
      Object.entries(FIRST_PAGES).map(([name, sources]) => [
        name,
        [...new Set(sources.flatMap(chunksOf))],
      ]),
    ),
  };
  const script = `<script id="${MARK}">(() => {
  const files = ${JSON.stringify(files)};
  const preload = (list) => {
    for (const file of list) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.append(link);
    }
  };
  if (window.Capacitor?.isNativePlatform?.() === true) {
    preload(files.native);
    return;
  }
  preload(files.browser);
  const stored = (key) => localStorage.getItem(key) !== null;
  const page = stored('access_token') ? 'signedIn' : stored('company_domain') ? 'login' : 'home';
  setTimeout(() => preload(files[page]));
})();</script>`;
  const cleaned = html.replace(new RegExp(`<script id="${MARK}">.*?</script>`, 's'), '');
  return cleaned.replace('</head>', `${script}</head>`);
}

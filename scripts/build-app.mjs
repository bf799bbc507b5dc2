#!/usr/bin/env node
// Builds the app in one configuration, as every npm build script does ("node scripts/build-app.mjs
// demo", further options go to ng build): initial chunks merged, and the code of the start marked
// for eager compilation. The main bundle (the framework and the app's core) and the chunks of the
// first pages run nearly whole before the first page shows; with the mark, Chromium-based web
// views compile them while they download instead of function by function on the main thread as
// the start runs them. Other engines ignore the mark. Chunks that load later stay unmarked: most
// of a library that a page opens on demand never runs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** V8's explicit compile hint: every function of the file is called on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The sources whose chunks a start loads before its first page shows. */
const START_SOURCES = [
  'src/app/core/platform/browser-platform-sides.ts',
  'src/app/core/platform/capacitor-platform-sides.ts',
  'src/app/signin/home-page.ts',
  'src/app/signin/login-page.ts',
  // Every start page with a stored token has these bars.
  'src/app/core/shell/header-component.ts',
  'src/app/core/shell/footer-component.ts',
];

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

/** The main bundle and the chunks of the start's sources, with every chunk they import. */
function startFiles() {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) {
      return;
    }
    found.add(file);
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement') {
        visit(imported.path);
      }
    }
  };
  for (const [file, output] of Object.entries(outputs)) {
    const holdsStart = Object.keys(output.inputs).some((input) =>
      START_SOURCES.some((source) => input.endsWith(source)),
    );
    if (file.endsWith('.js') && (output.entryPoint === 'src/main.ts' || holdsStart)) {
      visit(file);
    }
  }
  return [...found];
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

#!/usr/bin/env node
// Builds the app in one configuration, as every npm build script does ("node scripts/build-app.mjs
// demo", further options go to ng build): initial chunks merged, and the main bundle marked for
// eager compilation. The main bundle is the framework and the app's core, nearly all of which
// runs before the first page; with the mark, Chromium-based web views compile it while it
// downloads instead of function by function on the main thread as the start runs it. Other
// engines ignore the mark.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** V8's explicit compile hint: every function of the file is called on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const [configuration, ...ngOptions] = process.argv.slice(2);
if (!configuration) {
  console.error('usage: node scripts/build-app.mjs <configuration> [ng build options]');
  process.exit(2);
}

const build = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', configuration, ...ngOptions],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const browserDir = browserDirOf(configuration);
const main = readdirSync(browserDir).find((file) => /^main-.*\.js$/.test(file));
if (!main) {
  throw new Error(`no main bundle in ${browserDir}`);
}
markForEagerCompile(join(browserDir, main));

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

/** Where ng build wrote the browser files: under an --output-path given, else the configuration's. */
function browserDirOf(name) {
  const given = ngOptions.indexOf('--output-path');
  if (given >= 0) {
    return join(ngOptions[given + 1], 'browser');
  }
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [projectName, project] = Object.entries(workspace.projects)[0];
  const { options, configurations } = project.architect.build;
  const path = configurations[name]?.outputPath ?? options.outputPath ?? join('dist', projectName);
  return typeof path === 'string'
    ? join(path, 'browser')
    : join(path.base, path.browser ?? 'browser');
}

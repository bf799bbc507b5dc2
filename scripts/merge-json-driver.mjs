#!/usr/bin/env node
// Git merge driver for the translation files: merges two branches' keys instead of their lines.
// Enable with:  git config merge.i18n-json.driver "node scripts/merge-json-driver.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return {};
  }
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
const merged = { ...ours };
for (const key of new Set([...Object.keys(base), ...Object.keys(theirs)])) {
  if (!(key in theirs)) {
    if (key in base && merged[key] === base[key]) delete merged[key];
  } else if (theirs[key] !== base[key]) {
    merged[key] = theirs[key];
  }
}
const sorted = Object.fromEntries(
  Object.keys(merged)
    .sort()
    .map((key) => [key, merged[key]]),
);
writeFileSync(oursPath, JSON.stringify(sorted, null, 2) + '\n');

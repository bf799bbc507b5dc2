#!/usr/bin/env node
// Adds or replaces translation keys in all ten language files at once, keeping each file sorted.
// Usage: node scripts/i18n-merge.mjs new-keys.json
// where new-keys.json is { "KEY": { "da-DK": "...", "de-DE": "...", ... every locale ... } }.
import { readFileSync, writeFileSync } from 'node:fs';

const LOCALES = [
  'da-DK',
  'de-DE',
  'en-GB',
  'en-US',
  'es-US',
  'fi-FI',
  'fr-FR',
  'it-IT',
  'nl-NL',
  'sv-SE',
];
const folder = new URL('../src/assets/i18n/', import.meta.url);

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const missing = Object.entries(additions).flatMap(([key, texts]) =>
  LOCALES.filter((locale) => typeof texts[locale] !== 'string').map(
    (locale) => `${key} (${locale})`,
  ),
);
if (missing.length > 0) {
  console.error(`Not merged; texts missing for: ${missing.join(', ')}`);
  process.exit(1);
}
for (const locale of LOCALES) {
  const file = new URL(`${locale}-generic.json`, folder);
  let current = {};
  try {
    current = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    current = {};
  }
  for (const [key, texts] of Object.entries(additions)) {
    current[key] = texts[locale];
  }
  const sorted = Object.fromEntries(
    Object.keys(current)
      .sort()
      .map((key) => [key, current[key]]),
  );
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`Merged ${Object.keys(additions).length} keys into ${LOCALES.length} files.`);

// The libraries the app ships, for its notices page: every runtime dependency of the root and of the
// app's workspace packages (not the development tools), read from the installed packages.
//
//   node packages/korla/tools/library_list.mjs          prints the list
//   node packages/korla/tools/library_list.mjs --write  writes packages/korla/src/service/library_list.json
//
// Run it with --write after a dependency was added, removed or updated; a test compares the file with
// the installed packages.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const libraryListFile = join(root, 'packages/korla/src/service/library_list.json');

const licenceNames = {
  MIT: 'MIT License',
  'Apache-2.0': 'Apache 2.0 License',
  'BSD-2-Clause': 'BSD License',
  'BSD-3-Clause': 'BSD License',
  ISC: 'ISC License',
  'OFL-1.1': 'SIL Open Font License 1.1',
};

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The packages whose dependencies end up in the app. */
function appManifests() {
  const manifests = [join(root, 'package.json')];
  for (const name of readdirSync(join(root, 'packages'))) {
    const path = join(root, 'packages', name, 'package.json');
    if (existsSync(path)) manifests.push(path);
  }
  return manifests;
}

function installed(name, manifest) {
  for (const base of [join(dirname(manifest), 'node_modules'), join(root, 'node_modules')]) {
    const path = join(base, name, 'package.json');
    if (existsSync(path)) return readJson(path);
  }
  throw new Error(`${name} is not installed`);
}

/** An SPDX expression as the page names it; of "A OR B" the first the page knows. */
function licenceName(expression) {
  const text = typeof expression === 'string' ? expression : (expression?.type ?? 'Unbekannt');
  const choices = text.replace(/[()]/g, '').split(/\s+OR\s+/);
  const known = choices.find((choice) => licenceNames[choice] !== undefined);
  return known === undefined ? text : licenceNames[known];
}

function personName(person) {
  if (person === undefined || person === null) return undefined;
  if (typeof person === 'string') return person.replace(/\s*<[^>]*>/, '').replace(/\s*\([^)]*\)/, '').trim();
  return typeof person.name === 'string' ? person.name : undefined;
}

/** The author, else the owner of the repository. */
function authors(info) {
  const author = personName(info.author) ?? personName(info.contributors?.[0]);
  if (author !== undefined && author !== '') return author;
  const repository = typeof info.repository === 'string' ? info.repository : info.repository?.url;
  const owner = /github\.com[/:]([^/]+)\//.exec(repository ?? '')?.[1];
  return owner ?? 'Unbekannt';
}

export function libraryList() {
  const manifests = appManifests();
  // the app's own workspace packages are no third-party libraries
  const own = new Set(manifests.map((manifest) => readJson(manifest).name));
  const rows = new Map();
  for (const manifest of manifests) {
    for (const name of Object.keys(readJson(manifest).dependencies ?? {})) {
      if (rows.has(name) || own.has(name)) continue;
      const info = installed(name, manifest);
      rows.set(name, {
        name,
        authors: authors(info),
        version: info.version,
        link: `https://www.npmjs.com/package/${name}`,
        licenseName: licenceName(info.license ?? info.licenses?.[0]),
      });
    }
  }
  return [...rows.values()].sort((a, b) => a.name.localeCompare(b.name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = `${JSON.stringify(libraryList(), null, 2)}\n`;
  if (process.argv.includes('--write')) writeFileSync(libraryListFile, text);
  else process.stdout.write(text);
}

// Fails when the tree holds two versions of a package that must exist once.
import { execFileSync } from 'node:child_process';

const single = ['react', 'react-dom', '@ionic/core', '@ionic/react', '@capacitor/core', 'react-router', 'react-router-dom'];

let tree;
try {
  tree = JSON.parse(execFileSync('npm', ['ls', ...single, '--all', '--json'], { encoding: 'utf8' }));
} catch (error) {
  // npm ls exits non-zero on problems but still prints the tree
  tree = JSON.parse(error.stdout || '{}');
}

const versions = new Map(single.map((name) => [name, new Set()]));
(function walk(node) {
  for (const [name, child] of Object.entries(node.dependencies ?? {})) {
    if (versions.has(name) && child.version) versions.get(name).add(child.version);
    walk(child);
  }
})(tree);

let failed = false;
for (const [name, found] of versions) {
  if (found.size > 1) {
    console.error(`two versions of ${name}: ${[...found].join(', ')}`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log('one version each of', single.filter((n) => versions.get(n).size > 0).join(', '));

#!/usr/bin/env node
// A phone build can ship only one copy of each native module. Walks the
// installed tree and fails when a package with native code is installed in
// more than one version, so a new dependency cannot bring a second copy in.
const fs = require('fs');
const path = require('path');

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'node_modules'));

function hasNativeCode(dir) {
  if (fs.existsSync(path.join(dir, 'expo-module.config.json'))) return true;
  if (fs.existsSync(path.join(dir, 'react-native.config.js'))) return true;
  for (const platform of ['android', 'ios']) {
    if (fs.existsSync(path.join(dir, platform))) return true;
  }
  try {
    return fs.readdirSync(dir).some((name) => name.endsWith('.podspec'));
  } catch {
    return false;
  }
}

function packagesUnder(modulesDir, found) {
  let entries;
  try {
    entries = fs.readdirSync(modulesDir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const full = path.join(modulesDir, entry.name);
    if (entry.name.startsWith('@')) {
      packagesUnder(full, found);
      continue;
    }
    if (!entry.isDirectory()) continue;
    const manifestPath = path.join(full, 'package.json');
    if (fs.existsSync(manifestPath)) {
      try {
        const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
        if (manifest.name && manifest.version && hasNativeCode(full)) {
          const versions = found.get(manifest.name) ?? new Map();
          versions.set(manifest.version, [...(versions.get(manifest.version) ?? []), path.relative(root, full)]);
          found.set(manifest.name, versions);
        }
      } catch {
        // A package without a readable manifest is not one we can ship.
      }
    }
    packagesUnder(path.join(full, 'node_modules'), found);
  }
}

const found = new Map();
packagesUnder(root, found);
const duplicates = [...found].filter(([, versions]) => versions.size > 1);
if (duplicates.length > 0) {
  console.error('Native modules installed in more than one version:');
  for (const [name, versions] of duplicates) {
    for (const [version, places] of versions) {
      console.error(`  ${name}@${version}: ${places.join(', ')}`);
    }
  }
  process.exit(1);
}
console.log(`Native modules: ${found.size}, one version each.`);

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A route module takes what it shares with others from the modules beside the state,
// never from another route module: route modules stand side by side, and only the
// registry knows them all.

const routesDir = path.join(__dirname, '..', 'routes');
const REGISTRY = 'index.ts';

/** The module names a source file imports or re-exports, however the statement is wrapped. */
function importedNames(source: string): string[] {
  const names: string[] = [];
  const statement = /\b(?:import|export)\s+(?:[^;'"]*?\sfrom\s*)?['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(statement)) names.push(match[1]);
  for (const match of source.matchAll(/\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g)) names.push(match[1]);
  return names;
}

/** The route files a route file imports, by file name. */
function routeImports(file: string): string[] {
  const source = readFileSync(path.join(routesDir, file), 'utf8');
  return importedNames(source)
    .filter((name) => name.startsWith('.'))
    .map((name) => path.resolve(routesDir, name))
    .filter((target) => path.dirname(target) === routesDir || target === routesDir)
    .map((target) => path.relative(routesDir, target) || '.');
}

describe('the route modules', () => {
  it('finds the imports of every shape a route file may write', () => {
    const source = [
      "import type { RouteContext } from '../routeContext';",
      "import {\n  a,\n  b,\n} from './auth';",
      "import './sideEffect';",
      "export { c } from './signup';",
      "const d = require('./content');",
      "import express, { type Request } from 'express';",
      "export const HELP_URL = './not-a-module';",
    ].join('\n');
    expect(importedNames(source)).toEqual(['../routeContext', './auth', './sideEffect', './signup', 'express', './content']);
  });

  it.each(readdirSync(routesDir).filter((file) => file.endsWith('.ts') && file !== REGISTRY))('%s imports no other route file', (file) => {
    expect(routeImports(file)).toEqual([]);
  });
});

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

// The modules beside the state hold what the route files share: each may lean on
// those below it, and no two of them may reach each other, or one of them would
// run on the other's half-made exports at start.

const root = path.join(__dirname, '..');
const modules = readdirSync(root).filter((file) => file.endsWith('.ts'));

/** The modules beside the state that a module's source imports or re-exports, types included, by file name. */
function besideImports(source: string): string[] {
  const names = importedNames(source).filter((name) => /^\.\/[^/]+$/.test(name));
  return [...new Set(names.map((name) => `${name.slice(2).replace(/\.ts$/, '')}.ts`))];
}

/** Every circle of imports among the given modules, each once, starting from its first module by name. */
function importCircles(graph: Map<string, string[]>): string[][] {
  const circles = new Map<string, string[]>();
  const walk = (start: string, at: string, trail: string[]) => {
    for (const next of graph.get(at) ?? []) {
      if (next === start) {
        const circle = [...trail];
        const first = circle.indexOf([...circle].sort()[0]);
        const turned = [...circle.slice(first), ...circle.slice(0, first)];
        circles.set(turned.join(' → '), turned);
      } else if (!trail.includes(next) && graph.has(next)) {
        walk(start, next, [...trail, next]);
      }
    }
  };
  for (const start of graph.keys()) walk(start, start, [start]);
  return [...circles.values()];
}

describe('the modules beside the state', () => {
  it('reads the imports a module names, of every form', () => {
    const source = [
      "import type { DevState } from './state';",
      "import { a, b } from './listings';",
      "import {\n  c,\n  d,\n} from './social.ts';",
      "export { e } from './profileSummary';",
      "import './side';",
      "import { f } from '../routes/index';",
      "import express from 'express';",
    ].join('\n');
    expect(besideImports(source).sort()).toEqual(['listings.ts', 'profileSummary.ts', 'side.ts', 'social.ts', 'state.ts']);
  });

  it('finds a circle of two and of three, and none in a chain', () => {
    expect(importCircles(new Map([['a.ts', ['b.ts']], ['b.ts', ['a.ts']]]))).toEqual([['a.ts', 'b.ts']]);
    expect(importCircles(new Map([['c.ts', ['a.ts']], ['a.ts', ['b.ts']], ['b.ts', ['c.ts']]]))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(importCircles(new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', []]]))).toEqual([]);
  });

  it('import one another in no circle', () => {
    const graph = new Map(modules.map((file) => [file, besideImports(readFileSync(path.join(root, file), 'utf8')).filter((name) => modules.includes(name))]));
    expect(graph.get('listings.ts')).toContain('social.ts');
    expect(importCircles(graph)).toEqual([]);
  });
});

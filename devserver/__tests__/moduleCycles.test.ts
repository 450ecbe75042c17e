import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// The modules beside the state hold what the route files share: each may lean on
// those below it, and no two of them may reach each other, or one of them would
// run on the other's half-made exports at start.

const root = path.join(__dirname, '..');
const modules = readdirSync(root).filter((file) => file.endsWith('.ts'));

/** The modules beside the state that a module's source imports or re-exports, types included. */
function importsOf(source: string): string[] {
  const named = [...source.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'";]*?from\s+'\.\/([^'/]+)'/g)].map((match) => match[1]);
  const bare = [...source.matchAll(/(?:^|\n)\s*import\s+'\.\/([^'/]+)'/g)].map((match) => match[1]);
  return [...new Set([...named, ...bare].map((name) => `${name.replace(/\.ts$/, '')}.ts`))];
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
    expect(importsOf(source).sort()).toEqual(['listings.ts', 'profileSummary.ts', 'side.ts', 'social.ts', 'state.ts']);
  });

  it('finds a circle of two and of three, and none in a chain', () => {
    expect(importCircles(new Map([['a.ts', ['b.ts']], ['b.ts', ['a.ts']]]))).toEqual([['a.ts', 'b.ts']]);
    expect(importCircles(new Map([['c.ts', ['a.ts']], ['a.ts', ['b.ts']], ['b.ts', ['c.ts']]]))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(importCircles(new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', []]]))).toEqual([]);
  });

  it('import one another in no circle', () => {
    const graph = new Map(modules.map((file) => [file, importsOf(readFileSync(path.join(root, file), 'utf8')).filter((name) => modules.includes(name))]));
    expect(graph.get('listings.ts')).toContain('social.ts');
    expect(importCircles(graph)).toEqual([]);
  });
});

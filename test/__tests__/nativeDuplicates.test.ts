/*
 * Runs the duplicate check script in a Node process of its own and judges it by exit code and
 * printed text. Each test lays out packages in a fresh temporary folder, passes that folder to the
 * script as its one argument, and has it deleted afterwards, so no test sees another's packages.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const script = path.join(__dirname, '..', '..', 'scripts', 'check-native-duplicates.js');

/**
 * An empty `ios` folder beside package.json is all that marks a package as native here. Parent
 * folders are made as needed, so a nested package can be written before the one that holds it.
 */
function writePackage(dir: string, name: string, version: string, native: boolean) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version }));
  if (native) fs.mkdirSync(path.join(dir, 'ios'));
}

function check(modules: string): { code: number; output: string } {
  try {
    const output = execFileSync(process.execPath, [script, modules], { encoding: 'utf8', stdio: 'pipe' });
    return { code: 0, output };
  } catch (error) {
    // execFileSync throws on a non-zero exit, so a failing run ends here with its exit code and
    // stderr, while a passing run gives stdout.
    const failed = error as { status: number; stderr: string };
    return { code: failed.status, output: failed.stderr };
  }
}

describe('the native duplicate check', () => {
  let modules: string;
  beforeEach(() => {
    modules = fs.mkdtempSync(path.join(os.tmpdir(), 'native-dups-'));
  });
  afterEach(() => fs.rmSync(modules, { recursive: true, force: true }));

  it('fails on a nested second version of a native module and names both places', () => {
    writePackage(path.join(modules, 'expo-constants'), 'expo-constants', '56.0.26', true);
    writePackage(path.join(modules, 'expo', 'node_modules', 'expo-constants'), 'expo-constants', '56.0.27', true);
    writePackage(path.join(modules, 'expo'), 'expo', '56.0.22', true);
    const result = check(modules);
    expect(result.code).toBe(1);
    expect(result.output).toContain('expo-constants@56.0.26: expo-constants');
    expect(result.output).toContain('expo-constants@56.0.27: expo/node_modules/expo-constants');
  });

  // lodash is present as 4.17.21 and 3.10.1, yet the run must exit with 0 because neither copy has
  // an `ios` folder.
  it('passes on one version per native module, and ignores JavaScript-only packages in two versions', () => {
    writePackage(path.join(modules, '@scope', 'native-thing'), '@scope/native-thing', '1.0.0', true);
    writePackage(path.join(modules, 'lodash'), 'lodash', '4.17.21', false);
    writePackage(path.join(modules, 'other', 'node_modules', 'lodash'), 'lodash', '3.10.1', false);
    const result = check(modules);
    expect(result.code).toBe(0);
    expect(result.output).toContain('one version each');
  });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { subset } from 'semver';
import { describe, expect, it } from 'vitest';

interface Manifest {
  version?: string;
  engines?: { node?: string };
}

const read = <T>(file: string): T =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '..', file), 'utf8'));

// `npm ci` warns of, and with engine-strict refuses, a package whose Node range leaves out the
// running Node: on every Node the project accepts, every locked package must accept it too.
describe('Node versions', () => {
  it('every locked package runs on every Node the project accepts', () => {
    const project = read<Manifest>('package.json').engines?.node;
    expect(project).toBeDefined();
    const packages = read<{ packages: Record<string, Manifest> }>('package-lock.json').packages;
    const refusing = Object.entries(packages)
      .filter(([path, entry]) => path !== '' && entry.engines?.node && !subset(project!, entry.engines.node))
      .map(
        ([path, entry]) =>
          `${path.replace(/^.*node_modules\//, '')} ${entry.version} needs ${entry.engines?.node}`,
      );
    expect(refusing).toEqual([]);
  });
});

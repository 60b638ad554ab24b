// `npm install` warns (EBADENGINE) when a package asks for a newer Node than the project says it
// needs; the project's own `engines` must cover every installed package.
import { readFileSync } from 'node:fs';
import { minVersion, satisfies } from 'semver';

interface Lock {
  packages: Record<string, { engines?: { node?: string } | string[] }>;
}

test('every installed package runs on the oldest Node the project allows, and on this one', () => {
  const project = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lock;
  const oldest = minVersion(project.engines.node)!.version;
  const demands = Object.entries(lock.packages).flatMap(([path, entry]) =>
    entry.engines && !Array.isArray(entry.engines) && entry.engines.node ? [{ path, node: entry.engines.node }] : [],
  );
  expect(demands.length).toBeGreaterThan(0);
  for (const version of [oldest, process.versions.node]) {
    expect(demands.filter((demand) => !satisfies(version, demand.node)).map((demand) => `${demand.path} wants Node ${demand.node}`)).toEqual([]);
  }
});

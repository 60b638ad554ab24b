// A copy of a web build that calls other back-ends. The build carries the four back-ends' origins
// as string literals (Expo inlines the EXPO_PUBLIC_ settings), so the journeys build once and give
// each Playwright worker a copy pointed at its own stand-in: one build of about a minute instead of
// one per worker, and the app's code and requests stay exactly those of the build. Each origin
// must be found exactly once, as a quoted literal in the build's scripts: a build that carries it
// elsewhere, twice or not at all (another bundler's output, a setting that was not applied) fails
// here rather than sending a worker's pages to another worker's stand-in.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function scriptsIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(folder, file));
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Copies the build in `source` to `target` (replacing what was there) with each origin of `built`
 * replaced by the origin of `served` under the same setting name.
 */
export function copyWebBuildFor(source: string, target: string, built: Record<string, string>, served: Record<string, string>): void {
  const names = Object.keys(built);
  const missing = names.filter((name) => !served[name]);
  if (missing.length) throw new Error(`No origin to serve for ${missing.join(', ')}`);
  if (new Set(Object.values(built)).size !== names.length) throw new Error('The build settings name one origin twice');
  // A served origin that is another setting's built one would be replaced twice.
  const crossed = names.filter((name) => served[name] !== built[name] && Object.values(built).includes(served[name]));
  if (crossed.length) throw new Error(`${crossed.join(', ')}: served at an origin the build uses for another back-end`);

  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
  const scripts = scriptsIn(target).map((file) => ({ file, text: readFileSync(file, 'utf8'), changed: false }));
  // Every origin is looked for in the build as it was made, before any is replaced.
  const places = names.map((name) => {
    const literal = JSON.stringify(built[name]);
    const count = scripts.reduce((sum, script) => sum + occurrences(script.text, literal), 0);
    if (count !== 1) throw new Error(`${name}: the web build in ${source} holds ${literal} ${count} times, not once`);
    return { literal, name, script: scripts.filter((script) => script.text.includes(literal))[0] };
  });
  for (const { literal, script, name } of places) {
    script.text = script.text.replace(literal, JSON.stringify(served[name]));
    script.changed = true;
  }
  for (const script of scripts) if (script.changed) writeFileSync(script.file, script.text);
}

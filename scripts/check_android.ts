// Checks that the Android project can be generated: `expo prebuild` into a scratch copy of the
// repository (no Android SDK needed), once for the production and once for the development build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

function prebuild(variant: 'production' | 'development'): { manifest: string; gradle: string; properties: string } {
  const scratch = mkdtempSync(join(tmpdir(), `marova-prebuild-${variant}-`));
  try {
    // The files of the working tree that git tracks or would track.
    const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' }).split('\0').filter(Boolean);
    execFileSync('tar', ['-cf', join(scratch, 'source.tar'), ...files]);
    execFileSync('tar', ['-xf', 'source.tar'], { cwd: scratch });
    symlinkSync(resolve('node_modules'), join(scratch, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, CI: '1', APP_VARIANT: variant },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const read = (path: string) => readFileSync(join(scratch, 'android', path), 'utf8');
    return { manifest: read('app/src/main/AndroidManifest.xml'), gradle: read('app/build.gradle'), properties: read('gradle.properties') };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * The permissions the Android app may ask for, each with what needs it. Expo's template asks for
 * more (storage, drawing over other apps), which the app never uses: app.json blocks those.
 */
const NEEDED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the app itself: the four back-ends',
  'android.permission.POST_NOTIFICATIONS': 'react-native-onesignal: the push-notification prompt',
  'android.permission.VIBRATE': 'react-native-onesignal: a push notification vibrates',
};

/** The permissions a manifest asks for (a blocked one is written with tools:node="remove"). */
function askedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .filter(([, attributes]) => !/tools:node="remove"/.test(attributes))
    .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? attributes.trim());
}

const failures: string[] = [];
const expect = (what: string, ok: boolean) => {
  console.log(`${ok ? 'ok' : 'FAILED'}  ${what}`);
  if (!ok) failures.push(what);
};

const production = prebuild('production');
expect('the package is org.marova.companion', /applicationId ['"]org\.marova\.companion['"]/.test(production.gradle));
expect('incoming links: the marova scheme has its intent filter', /<data android:scheme="marova"/.test(production.manifest));
expect('the notification permission is asked for', production.manifest.includes('android.permission.POST_NOTIFICATIONS'));
const beyondNeed = askedPermissions(production.manifest).filter((permission) => !(permission in NEEDED_PERMISSIONS));
expect(`no permission beyond what the app uses${beyondNeed.length ? ` (asks for ${beyondNeed.join(', ')})` : ''}`, beyondNeed.length === 0);
expect('the production build allows no clear-text HTTP', !/usesCleartextTraffic="true"/.test(production.manifest) && !/usesCleartextTraffic=true/.test(production.properties));
const development = prebuild('development');
expect('the development build may talk to the stand-in over HTTP', /usesCleartextTraffic="true"/.test(development.manifest));

if (failures.length) process.exit(1);

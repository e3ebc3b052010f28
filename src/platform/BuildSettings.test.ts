/*
 * Compares the settings injected by the build with the .env file on disk, and guards against a key
 * being pasted into the code. Each test parses .env again through settingsFile, so expected values
 * come from the file and not from constants here. The second test walks src recursively and lists
 * the files whose text contains one of the three keys.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuildSettings } from './BuildSettings';

const ROOT = new URL('../../', import.meta.url).pathname;

/** The committed settings file: NAME=value lines. */
function settingsFile(): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of readFileSync(join(ROOT, '.env'), 'utf8').split('\n')) {
    // The name part takes capitals and underscores, so a digit in a name makes the line drop out.
    // The value is the rest after the first equals sign: VITE_A=b=c gives "b=c", and quotes would
    // stay in it.
    const m = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (m) out.set(m[1]!, m[2]!);
  }
  return out;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test files end in .ts too, so they are searched like the rest.
    return statSync(path).isDirectory() ? sources(path) : path.endsWith('.ts') ? [path] : [];
  });
}

describe('build settings', () => {
  it('the keys and ids are the values of the settings file the build reads', () => {
    const env = settingsFile();
    expect(BuildSettings.signKey).toBe(env.get('VITE_SIGN_KEY'));
    expect(BuildSettings.reportKey).toBe(env.get('VITE_REPORT_KEY'));
    expect(BuildSettings.mediationSdkKey).toBe(env.get('VITE_MEDIATION_SDK_KEY'));
    expect(BuildSettings.mediationSdkKey).toHaveLength(86);
    expect(BuildSettings.rewardedAdUnitId).toBe(env.get('VITE_REWARDED_AD_UNIT_ID'));
    expect(BuildSettings.portalAvatarHost).toBe(env.get('VITE_PORTAL_AVATAR_HOST'));
  });

  it('no source file holds a key as a literal', () => {
    const env = settingsFile();
    // These values must be non-empty in .env, because includes('') is true for any text and would
    // report each file as a holder.
    const secrets = ['VITE_SIGN_KEY', 'VITE_REPORT_KEY', 'VITE_MEDIATION_SDK_KEY'].map((k) => env.get(k)!);
    const holders = sources(join(ROOT, 'src')).filter((f) => {
      const text = readFileSync(f, 'utf8');
      return secrets.some((s) => text.includes(s));
    });
    expect(holders).toEqual([]);
  });
});

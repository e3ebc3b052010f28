import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

describe('the release build', () => {
  const out = mkdtempSync(join(tmpdir(), 'cat-yard-release-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds the game page only, and no script that lets a page drive the game', async () => {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: out, emptyOutDir: true },
    });
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    expect(existsSync(join(out, 'preview.html'))).toBe(false);
    expect(existsSync(join(out, 'e2e'))).toBe(false);
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const f of scripts) {
      const code = readFileSync(join(out, 'assets', f), 'utf8');
      // every test hook's query parameters and the object it publishes on the page
      for (const hook of [
        'platformTest',
        '__catYardPlatform',
        'bubbleTest',
        '__catYardBubble',
        'sideWindowsTest',
        '__catYardSideWindows',
        'spcatWait',
        'spcatServe',
        '__specialCats',
      ])
        expect(code.includes(hook), `${hook} in ${f}`).toBe(false);
    }
  }, 60_000);
});

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { EffectFile, EffectPart } from '../src/engine/display/EffectAnimation';

/** Writes the bubble game's effect animation files under effectAni/ from the bubble pictures. */
const FPS = 24;

/** n frames of one picture growing from s0 to s1 and fading from a0 to a1. */
function burst(picture: string, n: number, s0: number, s1: number, a0 = 1, a1 = 0, extra: EffectPart = { picture }) {
  const frames: EffectPart[][] = [];
  for (let i = 0; i < n; i++) {
    const t = n > 1 ? i / (n - 1) : 1;
    const s = s0 + (s1 - s0) * t;
    frames.push([
      {
        ...extra,
        picture,
        scaleX: (extra.scaleX ?? 1) * s,
        scaleY: (extra.scaleY ?? 1) * s,
        alpha: a0 + (a1 - a0) * t,
      },
    ]);
  }
  return frames;
}

/** A looping glow: up and back down. */
function pulse(picture: string, n: number): EffectPart[][] {
  const up = burst(picture, n, 1.05, 1.3, 0.25, 0.7);
  return [...up, ...up.slice().reverse()];
}

/** The laser's beam: a column of dots straight up from the gun (the node is turned to the aim). */
function beam(n: number): EffectPart[][] {
  const frames: EffectPart[][] = [];
  for (let i = 0; i < n; i++) {
    const parts: EffectPart[] = [];
    const a = 1 - i / n;
    for (let k = 0; k < 60; k++)
      parts.push({ picture: 'test/bg_dianxian.png', x: 0, y: -k * 16, scaleX: 2, scaleY: 2, alpha: a });
    frames.push(parts);
  }
  return frames;
}

export function effectFile(): EffectFile {
  return {
    fps: FPS,
    labels: {
      xiaoshi: burst('test/img_qiu_kong.png', 8, 1, 1.6),
      tongse: burst('test/icon_tongse.png', 10, 0.8, 2),
      baozha: burst('test/img_qiu_zhadan.png', 12, 1, 3.5),
      skill_shine: pulse('test/img_qiu_kong.png', 8),
      hengXiang: burst('test/icon_hengxiang.png', 12, 1, 1.4, 1, 0, { picture: '', scaleX: 10, scaleY: 1 }),
      shuxiang: beam(7),
      yanwu: burst('test/img_qiu_kong.png', 8, 0.8, 2, 0.8, 0),
      // the bomb's own glow, kept near the bubble: no skill's icon and nothing over the panel
      baoZha_Buff: pulse('test/img_qiu_zhadan.png', 8),
    },
  };
}

/** The cat's throw: the paw (120 × 110, drawn from its top left) dips and comes back up, ending at rest. */
export function catAniFile(): EffectFile {
  const squash = [1, 0.94, 0.88, 0.84, 0.88, 0.94, 1.03, 1];
  return {
    fps: FPS,
    labels: {
      ani1: squash.map((sy) => [
        { picture: 'test/img_cat_hand.png', x: 60, y: 110 - 55 * sy, scaleX: 2 - sy, scaleY: sy },
      ]),
    },
  };
}

/** The shine of a target-colour bubble: a ring of light that swells over it and fades, once. */
export function shineFile(): EffectFile {
  return { fps: FPS, labels: { ani1: burst('test/img_qiu_kong.png', 12, 0.9, 1.5, 0.9, 0) } };
}

export const EFFECT_FILES: Record<string, () => EffectFile> = {
  'effectAni/Effect.ani': effectFile,
  'effectAni/catAni.ani': catAniFile,
  'effectAni/shine.ani': shineFile,
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(process.argv[2] ?? '.');
  for (const [name, make] of Object.entries(EFFECT_FILES)) {
    const p = join(root, name);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, `${JSON.stringify(make())}\n`);
    console.log(`wrote ${p}`);
  }
}

// Hand layouts of the bubble game's MainWindow parts: the heads-up display and the guide animations.
import { ALL_COMPONENTS } from '../../../src/ui/bindings/components.data';
import { INK, text } from './_auto.mainwindow';
import { type At, cmp, empty, img, ld, W, white } from './_layout.parts';
import type { ComponentLayout } from './_skeleton';

/** The bubble game's heads-up display and its parts: a top bar, the skill bar and the energy bar at the foot. */
export function bubbleHud(): Record<string, ComponentLayout> {
  return {
    RaceInfo: {
      w: 640,
      h: 1136,
      at: {
        bPan: cmp(0, 0),
        energyBall: cmp(530, 1000),
        n9: empty(),
        remainAni: { kind: 'movieclip', src: 'sparkle', x: 24, y: 990, w: 80, h: 80, movieClip: { playing: false } },
        remainLab: white(24, 1070, 80, 40, '30', 30),
        swapMark: img('arrow_right', 120, 1040, 48, 48),
        skillGroupC: cmp(0, 870),
        EnergyBar: cmp(190, 1090),
        pauseBtn: cmp(566, 160),
        mainBottom: empty(),
        All: empty(),
      },
    },
    MissionStars: {
      w: 640,
      h: 150,
      at: {
        n23: img('card', 10, 10, 620, 130, { alpha: 0.92 }),
        n1: empty(),
        missionBar: cmp(240, 96),
        targetBB: ld(`${W}icon_fish`, 24, 24, 96, 96),
        tarLab: text(124, 40, 110, 60, '0/20', 30, INK, { bold: true }),
        scoreLab: text(240, 28, 360, 56, '0', 36, INK, { bold: true }),
        star1: img('icon_star', 310, 84, 40, 40),
        star2: img('icon_star', 390, 84, 40, 40),
        star3: img('icon_star', 462, 84, 40, 40),
        star1Ani: empty(),
        n11: empty(),
        n12: empty(),
        starAniGroup: empty(),
        TargetPanel: empty(),
      },
    },
    SkillUnlockBar: {
      w: 640,
      h: 116,
      pages: { skillUnlockNum: ['0', '1', '2', '3', '4'] },
      at: {
        n0: img('card', 20, 0, 600, 116, { alpha: 0.85 }),
        skill1: cmp(48, 8),
        skill2: cmp(188, 8),
        skill3: cmp(328, 8),
        skill4: cmp(468, 8),
        barCover: empty(),
      },
    },
    skillItem: {
      w: 100,
      h: 100,
      pages: { stockState: ['stock', 'empty'] },
      at: {
        skill_btn: ld(`${W}icon_star`, 16, 0, 68, 68),
        n1: empty(),
        n2: empty(),
        // the stock under the icon, not across it
        TxtRemain: white(36, 70, 64, 30, 'x99', 22),
        n3: ld('', 16, 0, 68, 68),
        n6: empty(),
        n7: img('icon_video', 0, 70, 36, 30, { gears: { display: { controller: 'stockState', pages: [1] } } }),
      },
      tracks: {
        shake: [
          {
            target: 'skill_btn',
            prop: 'rotation',
            keys: [
              { t: 0, v: -8 },
              { t: 120, v: 8 },
              { t: 240, v: 0 },
            ],
          },
        ],
      },
    },
    PowerBallAni: { w: 100, h: 100, at: { energyBall: img('glow', 0, 0, 100, 100) } },
    EnergyBar: {
      w: 260,
      h: 28,
      progressBar: { value: 20, max: 100 },
      at: { n0: img('bar_bg', 0, 0, 260, 28), bar: img('bar_fill', 3, 3, 254, 22), n3: empty(), n5: empty() },
    },
  };
}

/** A guide animation: a paw that taps, over nothing else; the tutorial pages loop its m_JC. */
export function guideAnim(name: string): ComponentLayout {
  const spec = ALL_COMPONENTS.find((c) => c.pkg === 'MainWindow' && c.name === name)!;
  const members = spec.members.filter((m) => m.kind !== 'tr').map((m) => m.name);
  const at: At = {};
  members.forEach((m, i) => {
    at[m] = i === 0 ? img('icon_comfort', 80, 120, 80, 80) : empty();
  });
  const first = members[0]!;
  return {
    w: 240,
    h: 240,
    at,
    tracks: {
      JC: [
        {
          target: first,
          prop: 'y',
          keys: [
            { t: 0, v: 120, ease: 'quadOut' },
            { t: 400, v: 60, ease: 'quadIn' },
            { t: 800, v: 120 },
          ],
        },
        {
          target: first,
          prop: 'alpha',
          keys: [
            { t: 0, v: 1 },
            { t: 800, v: 1 },
          ],
        },
      ],
    },
  };
}

// Hand layouts of the bubble game's MainWindow parts: the heads-up display and the guide animations.
import { ALL_COMPONENTS } from '../../../src/ui/bindings/components.data';
import { INK, text } from './_auto.mainwindow';
import { type At, cmp, empty, img, ld, W, white } from './_layout.parts';
import type { ComponentLayout } from './_skeleton';

/** The bubble game's heads-up display and its parts: a top bar, the skill bar and the energy bar at the foot. */
export function bubbleHud(): Record<string, ComponentLayout> {
  // Each key is a component's name, and the names under at are its members. Gears pick pages by
  // index: in skillItem, page 1 of stockState is 'empty', so the video icon n7 shows only then,
  // and reordering the page names would turn that round. Some numbers depend on each other: the
  // skill slots step by 140 (48, 188, 328, 468), the target picture keeps 20 points inside its
  // card (270 against 250, 100 wide in 140), and the fill of EnergyBar keeps a 3-point rim (254 =
  // 260 - 6), so move such pairs together.
  return {
    // the board fills the top down to the launcher panel (y 694), so the panel keeps to the launcher's sides
    // and the strip under it
    RaceInfo: {
      w: 640,
      h: 1136,
      at: {
        bPan: cmp(0, 704),
        energyBall: cmp(528, 846, { scaleX: 0.8, scaleY: 0.8 }),
        n9: empty(),
        remainAni: { kind: 'movieclip', src: 'sparkle', x: 8, y: 1036, w: 80, h: 80, movieClip: { playing: false } },
        remainLab: white(8, 1052, 80, 48, '20', 34),
        swapMark: img('arrow_right', 156, 968, 36, 36),
        skillGroupC: cmp(96, 1030, { scaleX: 0.75, scaleY: 0.75 }),
        pauseBtn: cmp(562, 1044),
        mainBottom: empty(),
        All: empty(),
      },
    },
    MissionStars: {
      w: 640,
      h: 110,
      at: {
        n23: img('card', 8, 0, 196, 96, { alpha: 0.92 }),
        n1: img('card', 436, 0, 196, 108, { alpha: 0.92 }),
        missionBar: cmp(446, 78, { scaleX: 0.74, scaleY: 0.6 }),
        targetBB: ld(`${W}icon_fish`, 14, 12, 72, 72),
        tarLab: text(88, 22, 112, 52, '0/20', 30, INK, { bold: true }),
        scoreLab: text(440, 4, 188, 40, '0', 30, INK, { bold: true }),
        star1: img('icon_star', 456, 40, 34, 34),
        star2: img('icon_star', 516, 40, 34, 34),
        star3: img('icon_star', 576, 40, 34, 34),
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
        TxtRemain: white(36, 68, 64, 32, 'x99', 26),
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
    bMissionFrame: {
      w: 640,
      h: 1136,
      at: {
        n2: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
        n9: img('win_panel', 80, 360, 480, 440),
        n1: img('title_band', 170, 380, 300, 72),
        labTopInfo: white(170, 384, 300, 64, '第1关', 36),
        n4: img('card', 250, 470, 140, 140),
        tarBImg: ld('test/img_qiu_01.png', 270, 490, 100, 100),
        labelBtmInfo: text(100, 630, 440, 56, '消灭14个绿色泡泡', 32, INK, { bold: true }),
        btn_cfm: cmp(220, 700, { button: { title: '开始' } }),
      },
      tracks: {
        rc: [
          {
            target: 'n9',
            prop: 'scaleX',
            keys: [
              { t: 0, v: 0.9, ease: 'quadOut' },
              { t: 200, v: 1 },
            ],
          },
        ],
        tc: [
          {
            target: 'n9',
            prop: 'alpha',
            keys: [
              { t: 0, v: 1 },
              { t: 160, v: 0.6 },
            ],
          },
        ],
      },
    },
    bPauseFrame: {
      w: 640,
      h: 1136,
      at: {
        n1: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
        n2: img('win_panel', 120, 380, 400, 420),
        btn_Restart: cmp(220, 430, { button: { title: '重新开始' } }),
        btn_Continue: cmp(220, 550, { button: { title: '继续游戏' } }),
        btn_Exit: cmp(220, 670, { button: { title: '回到院子' } }),
      },
    },
    // the energy ball: its fill along its foot, the glow over it
    PowerBallAni: {
      w: 100,
      h: 100,
      progressBar: { value: 1, max: 100 },
      at: {
        n0: img('bar_bg', 4, 78, 92, 18),
        bar: img('bar_fill', 6, 80, 88, 14),
        energyBall: img('glow', 0, 0, 100, 100),
      },
    },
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
  // Both package and name must match, so a component of the same name in another package is not
  // taken. The exclamation mark only quiets the type checker: for an unknown name find gives
  // undefined, and reading its members on the next line throws.
  const spec = ALL_COMPONENTS.find((c) => c.pkg === 'MainWindow' && c.name === name)!;
  // Members of kind tr are played rather than placed, so they get no entry in at; their motion
  // comes from tracks below. The filter keeps the declared order, which decides who becomes the
  // paw.
  const members = spec.members.filter((m) => m.kind !== 'tr').map((m) => m.name);
  // Filled by member name, so a repeated name would keep only its last placement.
  const at: At = {};
  // Position in the list, not the name, picks the visible member, so reordering a component's
  // members in the data moves the paw to another one.
  members.forEach((m, i) => {
    // The paw is centred across the 240-point box (80 + 80 + 80) and rests at y 120. The others
    // become empty graphs, so that each still has a placement without drawing over the paw.
    at[m] = i === 0 ? img('icon_comfort', 80, 120, 80, 80) : empty();
  });
  // Needs at least one member that is not a tr; with none, first is undefined at run time and both
  // tracks below lose their target.
  const first = members[0]!;
  // The y track starts at 120, the paw's own resting place, rises to 60 and is back at 120 at t
  // 800, so a loop has no jump at the seam. Changing the y given to img above means changing the
  // first and last keys as well. The easing slows the paw towards the top and speeds it up on the
  // way down, which reads as a tap. Alpha holds 1 over the same 800, so the paw stays fully
  // visible throughout.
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

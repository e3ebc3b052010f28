/*
 * Checks the panel's pure text and chance rules directly, then boots the whole game to test the
 * panel itself. A booted test changes manager state, sends events, clicks buttons or moves the
 * test clock, and reads the result from the panel's view members. Saves dumped from one boot can
 * seed the next, which is how returning players are played. Spies that must see the start itself
 * are set in the callback that runs before it.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';
import { buffText, startTipShows, strengthCountdown } from './PanelRules';

afterAll(disposeGame);

/** The booted game's panel and managers (fresh instances after each boot). */
type KeyValueStoreOf = import('../engine/KeyValueStore').KeyValueStore;

/**
 * Modules are imported only after the boot, so the instances returned belong to the boot just
 * made. A test that boots twice must read from the newer result or import again.
 */
async function booted(save: Record<string, string> = {}, beforeStart?: () => Promise<void>) {
  const { p } = await bootGame(save, 7, undefined, beforeStart);
  const { MainInfoWindow } = await import('./MainInfoWindow');
  const { PlayerManager } = await import('../state/PlayerManager');
  const { WindowManager } = await import('../core/WindowManager');
  const { EventCenter } = await import('../core/EventCenter');
  const { GameDataManager } = await import('../core/GameDataManager');
  const panel = MainInfoWindow.s_instance!;
  return {
    p,
    panel,
    v: panel.mainWindow,
    MainInfoWindow,
    pm: PlayerManager.s_instance,
    wm: WindowManager.s_instance,
    EventCenter,
    gm: GameDataManager.me,
  };
}

describe('panel rules', () => {
  it.each([
    [600, true, '10:00'],
    [65, true, '1:05'],
    [9, true, '0:09'],
    [0, true, '0:00'],
    [600, false, '已满'],
  ])('%i seconds left, refilling %s, shows "%s"', (s, running, text) => {
    // The flag decides before the seconds do: 600 with no refill running reads as full, not 10:00.
    // Seconds are padded to two digits and minutes are not, so 65 gives 1:05.
    expect(strengthCountdown(s, running)).toBe(text);
  });

  // The limit itself still shows the tip: 0.75 passes and 0.7501 does not.
  it.each([
    [0, true],
    [0.75, true],
    [0.7501, false],
    [0.99, false],
  ])('a tip draw of %f shows the tip: %s', (draw, shown) => {
    expect(startTipShows(draw)).toBe(shown);
  });

  it('lists the running buffs, digestion first, one per line', () => {
    // A time of zero or below counts as ended, so -0.3 adds no line, and no blank line is left
    // between the two that remain.
    expect(buffText({ item2Time: 10, item3Time: 0, item4Time: -0.3, item5Time: 3 })).toBe(
      '猫咪的消化速度加快\n猫咪更想要礼物了',
    );
    // The empty text matters to the panel: refBufferInfo hides the buff box on exactly this value.
    expect(buffText({ item2Time: 0, item3Time: 0, item4Time: 0, item5Time: 0 })).toBe('');
  });
});

describe('the main information panel', () => {
  it('grants the starting kit once per profile and shows the comfort it adds', async () => {
    const g = await booted();
    const { ItemManager } = await import('../state/ItemManager');
    const { FacilityManager } = await import('../state/FacilityManager');
    const { CatFoodManager } = await import('../state/CatFoodManager');
    const { CatManager } = await import('../state/CatManager');
    const items = ItemManager.s_instance;
    expect([110001, 20001, 20002, 20003].map((id) => items.getItemDataById(id)?.num)).toEqual([1, 2, 2, 2]);
    const fm = FacilityManager.s_instance;
    for (const id of [1, 5]) expect([fm.isFacilityActive(id), fm.getFacility(id)?.isShowInScene]).toEqual([true, true]);
    expect([1, 2].map((id) => CatFoodManager.s_instance.getItemById(id)?.isActive)).toEqual([true, true]);
    const cats = CatManager.s_instance;
    expect(cats.getItemById(5)?.feeling).toBe(50);
    expect([cats.getItemById(1)?.isBlocken, cats.getItemById(5)?.isBlocken]).toEqual([true, true]);
    expect([cats.getItemById(1)?.output, cats.getItemById(5)?.output]).toEqual([2, 2]);
    expect(g.pm.comfort).toBe(10);
    // The kit adds its comfort without an event, so the label reads 10 only because the panel
    // refreshes again after granting.
    expect(g.v.m_comfLab.text).toBe('10');
    expect(g.pm.isGuide_01).toBe(true);

    // a later start of the same profile grants nothing
    g.p.pageHide();
    const save = g.p.storage.dump();
    await booted(save);
    const again = (await import('../state/ItemManager')).ItemManager.s_instance;
    // A second grant would show here as 2 and 4 instead of 1 and 2.
    expect([110001, 20001].map((id) => again.getItemDataById(id)?.num)).toEqual([1, 2]);
    expect((await import('../state/PlayerManager')).PlayerManager.s_instance.comfort).toBe(10);
  });

  it('stores the starting kit with the texts of writing at once, and all of it with its flag in one go', async () => {
    const g = await booted();
    const stored = g.p.storage.dump();
    // the same start with every write made at once, as each manager asks for it: the same texts are stored
    const atOnce = await booted({}, async () => {
      const { SaveStore } = await import('../core/SaveStore');
      // Replacing together with a plain call removes the grouping, so writes inside it go out one
      // by one as they are asked for.
      vi.spyOn(SaveStore.prototype, 'together').mockImplementation((fn) => fn());
    });
    // Keys of both dumps are merged first, so a key stored by only one of the two starts also
    // counts as a difference.
    const differing = Object.keys({ ...stored, ...atOnce.p.storage.dump() }).filter(
      (k) => stored[k] !== atOnce.p.storage.dump()[k],
    );
    expect(differing).toEqual([]);
    expect(g.pm.isGuide_01).toBe(true);

    // what each commit of the storage keeps of the kit and its flag: all of it at once, never a part
    const committed: string[] = [];
    await booted({}, async () => {
      const { KeyValueStore } = await import('../engine/KeyValueStore');
      const commit = KeyValueStore.prototype.commitNow;
      // A plain function is needed here: this must be the store being committed, which an arrow
      // function would not receive.
      vi.spyOn(KeyValueStore.prototype, 'commitNow').mockImplementation(function (this: KeyValueStoreOf) {
        commit.call(this);
        // A key not stored yet parses as null, and the optional chaining below then turns its
        // check into false instead of throwing.
        const record = (key: string) => JSON.parse(this.getText(key) ?? 'null');
        const items = record('itemDataManager')?.items as { id: number; num: number }[] | undefined;
        const facilities = record('facilityItemManager')?.facilitys as { id: number; isActive: boolean }[] | undefined;
        const cats = record('CatManager')?.cats as { id: number; isBlocken: boolean }[] | undefined;
        // One probe for each record involved: an item, a facility, a cat and the guide flag. Some
        // true and some false means that a commit split the kit.
        const parts = [
          items?.find((i) => i.id === 110001)?.num === 1,
          facilities?.find((f) => f.id === 5)?.isActive === true,
          cats?.find((c) => c.id === 1)?.isBlocken === true,
          record('PlayerManager')?.isGuide_01 === true,
        ];
        committed.push(parts.every(Boolean) ? 'whole' : parts.some(Boolean) ? 'part' : 'none');
      });
    });
    expect(committed[0]).toBe('whole');
    expect(committed).not.toContain('part');
  });

  it('its first opening of a run builds one away-time popup for a returning player, none for a new one', async () => {
    let built = 0;
    const counting = async () => {
      const { OneBenefitWindow } = await import('../windows/OneBenefitWindow');
      // The popup's building is only counted, not carried out.
      vi.spyOn(OneBenefitWindow.prototype, 'initView').mockImplementation(() => {
        built++;
      });
    };
    const benefit = async () => (await import('../windows/OneBenefitWindow')).OneBenefitWindow;
    const first = await booted({}, counting);
    // The flag is set by every opening whether or not a popup was built, so a new player has it
    // true with a count of 0.
    expect([built, (await benefit()).bShow]).toEqual([0, true]);
    // The guide is ended before saving, so that it does not hold the popup back in the next boot.
    (await import('../state/GuideManager')).GuideManager.s_instance!.skipGuide();
    first.p.pageHide();
    const save = first.p.storage.dump();

    built = 0;
    const g = await booted(save, counting);
    expect([built, (await benefit()).bShow]).toEqual([1, true]);
    // Reopening within the same run finds bShow already true, and the count stays at 1.
    g.panel.Close();
    g.panel.Open();
    expect(built).toBe(1);

    // not while the guide runs
    const { GuideManager } = await import('../state/GuideManager');
    // The flag is cleared so that the running guide is the only thing left to stop a second popup.
    (await benefit()).bShow = false;
    GuideManager.s_instance!.isInGuide = true;
    g.panel.Open();
    expect(built).toBe(1);
    vi.restoreAllMocks();
  });

  it('shows fish in full, strength and its countdown, and follows the refill events', async () => {
    const g = await booted();
    // Adding the difference brings the total to exactly 123456, whatever the profile started with.
    g.pm.addMoney(123456 - g.pm.money);
    expect(g.v.m_moneyLab.text).toBe('123456');
    expect(g.v.m_strength_numLab.text).toBe('5');
    expect(g.v.m_strengthTimeLab.text).toBe('已满');
    g.pm.strengthNum = 4;
    // The countdown is read from these fields when the event arrives: 65 seconds become 1:05
    // because 4 is below the cap.
    g.pm.strengthRefTime = 65;
    g.EventCenter.dispatchEvent('refStrengthTime', true);
    expect(g.v.m_strengthTimeLab.text).toBe('1:05');
    g.pm.strengthNum = 5;
    g.EventCenter.dispatchEvent('refStrengthTime', false);
    expect(g.v.m_strengthTimeLab.text).toBe('已满');
  });

  it('"已满" shows only when the refill has nothing to do, also right after a hidden tab', async () => {
    const g = await booted();
    const shown = () => [g.v.m_strength_numLab.text, g.v.m_strengthTimeLab.text];
    // Spending 4 of 5 leaves 1, and the full ten minutes show at once, without waiting for a tick.
    g.pm.useStrength(4);
    // below the cap the refill runs, even before its first second
    expect(shown()).toEqual(['1', '10:00']);
    // a stale "not running" from anywhere does not say full below the cap
    g.EventCenter.dispatchEvent('refStrengthTime', false);
    expect(shown()).toEqual(['1', '10:00']);
    g.p.setHidden(true);
    // Four missing points at ten minutes each need 40 minutes; 41 passes that, so strength returns
    // to 5 and stops there.
    g.p.stall(41 * 60_000);
    g.p.setHidden(false);
    expect(shown()).toEqual(['5', '已满']);
    // a video's +5 goes over the cap: full, with nothing to refill
    g.pm.addStrength(5);
    // Long enough for a one-second tick to pass, which must neither start a countdown nor cut the
    // 10 back to the cap.
    g.p.ms(1500);
    expect(shown()).toEqual(['10', '已满']);
  });

  it('refuses to start the bubble game before its scene is ready, then starts it without spending strength', async () => {
    const g = await booted();
    const { WindowNames } = await import('../core/WindowNames');
    const { FloatMessageWindow } = await import('../windows/FloatMessageWindow');
    const seen: unknown[] = [];
    const float = FloatMessageWindow.s_instance!;
    // Messages are collected here instead of being shown, so the exact text can be compared.
    float.Open = (data) => seen.push(data);
    // With the flag off, the click returns before any window is closed or the game is entered,
    // which the next checks confirm.
    g.pm.isPPLLoaded = false;
    g.v.m_tiaozan_btn.node.emit('click');
    expect(seen).toEqual(['太快了吧，我还没准备好呢~喵']);
    expect(g.wm.isActiveWnd(WindowNames.MainViewWindow)).toBe(true);
    expect(g.wm.isActiveWnd(WindowNames.MainInfoWindow)).toBe(true);
    expect(g.pm.isinPPL).toBe(false);

    const { LazyParts } = await import('../boot/LazyParts');
    // The start is stubbed so that the click runs the panel's own steps without launching the
    // bubble game.
    const start = vi.spyOn(LazyParts.bubble.ready!, 'start').mockImplementation(() => {});
    g.pm.isPPLLoaded = true;
    g.v.m_tiaozan_btn.node.emit('click');
    expect(start).toHaveBeenCalledTimes(1);
    expect(g.wm.isActiveWnd(WindowNames.MainViewWindow)).toBe(false);
    expect(g.wm.isActiveWnd(WindowNames.MainInfoWindow)).toBe(false);
    // Entering leaves strength at its full 5.
    expect([g.pm.isinPPL, g.pm.strengthNum]).toEqual([true, 5]);
  });

  it('shows the first mission, amounts as "W", and hides the line when no mission is left', async () => {
    const g = await booted();
    expect(g.v.m_mainMissionLab.text).toBe('新的家具');
    expect(g.v.m_mainMissionDisLab.text).toBe('解锁0/1个设施');
    expect(g.v.m_taskLight.visible).toBe(false);
    g.pm.ca_mainMissionStep = 12;
    g.pm.getMoneyNum = 14000;
    g.panel.refMainMissionInfo();
    // Progress is shown in ten thousands with two decimals: 14000 becomes 1.40W.
    expect(g.v.m_mainMissionDisLab.text).toBe('赚取1.40W/1.4w小鱼干');
    expect(g.v.m_taskLight.visible).toBe(true);
    // No mission has this step, so the lookup finds nothing and the line is hidden before any text
    // is touched.
    g.pm.ca_mainMissionStep = 999;
    g.panel.refMainMissionInfo();
    expect(g.v.m_mainMissionPan.visible).toBe(false);
    // Showing the bottom group looks the mission up again, so it cannot bring back an empty line.
    g.EventCenter.dispatchEvent('ShowBottomMainInfo');
    expect(g.v.m_mainMissionPan.visible).toBe(false);
    g.pm.ca_mainMissionStep = 1;
    g.EventCenter.dispatchEvent('HideBottomMainInfo');
    expect([g.v.m_mainMissionPan.visible, g.v.m_bottomGroup.visible]).toEqual([false, false]);
    g.EventCenter.dispatchEvent('ShowBottomMainInfo');
    // Both are visible at once, although the bottom group is still fading in from alpha 0.
    expect([g.v.m_mainMissionPan.visible, g.v.m_bottomGroup.visible]).toEqual([true, true]);
  });

  it('shows the buff box while a buff runs and hides it in the tick the last one ends', async () => {
    const g = await booted();
    expect(g.v.m_bufferBox.visible).toBe(false);
    g.gm.item2Time = 10;
    g.gm.item5Time = 3;
    g.gm.curItemUrl = 'res/picture/itemIcon/item_110009.png';
    g.p.ms(300);
    expect(g.v.m_info.text).toBe('猫咪的消化速度加快\n猫咪更想要礼物了');
    expect(g.v.m_bufferBox.visible).toBe(true);
    expect(g.v.m_item.url).toBe('res/picture/itemIcon/item_110009.png');
    // By now 3.3 seconds have passed: beyond the 3 of item5Time but short of the 10 of item2Time,
    // so one line remains.
    g.p.ms(3000);
    expect(g.v.m_info.text).toBe('猫咪的消化速度加快');
    // The total of 10.3 seconds ends the last buff, and the empty text hides the box.
    g.p.ms(7000);
    expect(g.v.m_info.text).toBe('');
    expect(g.v.m_bufferBox.visible).toBe(false);
  });

  it('shows each badge by its flag and keeps a welfare button on screen', async () => {
    const g = await booted();
    const cases: Array<[string, keyof typeof g.v]> = [
      ['Red_ItemsPanWindow', 'm_red_caidan'],
      ['Red_BackPackWindow', 'm_red_beibao'],
      ['Red_CatsShowWindow', 'm_red_tujian'],
      ['Red_AchievementWindow', 'm_red_renwu'],
      ['Red_WelfareWindow', 'm_red_fuli'],
    ];
    for (const [event, member] of cases) {
      g.EventCenter.dispatchEvent(event, true);
      expect((g.v[member] as { visible: boolean }).visible).toBe(true);
      g.EventCenter.dispatchEvent(event, false);
      expect((g.v[member] as { visible: boolean }).visible).toBe(false);
    }
    // Every opening hides this welfare button, while the other one stays and opens the same
    // window.
    expect(g.v.m_fuli_btn.visible).toBe(false);
    expect(g.v.m_n60.visible).toBe(true);
    const opened: string[] = [];
    // The original is bound before it is replaced, so the wrapper can record the name and still
    // open the window.
    const open = g.wm.openWindow.bind(g.wm);
    g.wm.openWindow = (name, data) => {
      opened.push(name);
      open(name, data);
    };
    for (const b of [g.v.m_n60, g.v.m_beibao_btn, g.v.m_caidan_btn, g.v.m_tujian_btn, g.v.m_renwu_btn, g.v.m_sez_btn])
      b.node.emit('click');
    g.v.m_mainMissionPan.node.emit('click'); // the mission line
    g.v.m_addStrength_Btn.node.emit('click');
    g.v.m_QA.node.emit('click');
    // The list follows the order of the clicks, so a button that opens the wrong window, none or
    // two breaks the match.
    expect(opened).toEqual([
      'WelfareTaskWin',
      'BackPackWindow',
      'ItemsPanWindow',
      'CatShowWindow',
      'AchievementWindow',
      'SoundWindow',
      'MainMissionWindow',
      'StrengthWindow',
      'QAContentWindow',
    ]);
  });

  it('on the web hides every host-only button; a second record press before the answer does nothing', async () => {
    const g = await booted();
    for (const b of [
      g.v.m_fenxiang_btn,
      g.v.m_paihang_btn,
      g.v.m_kefu_btn,
      g.v.m_kuaizao_btn,
      g.v.m_jietu_btn,
      g.v.m_record_btn,
    ])
      expect(b.visible).toBe(false);
    // The handler is called directly because the button is hidden here. Both calls run back to
    // back, so no timer or promise can bring an answer between them.
    g.panel.host.onRecordClick();
    g.panel.host.onRecordClick();
    expect(g.panel.host.recordState).toBe(2);
  });
});

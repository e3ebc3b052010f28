// The package MainWindow, second half of UIBinder's registration order.
import { type ComponentSpec, comp } from './ComponentSpec';

/**
 * Same package name as in the first half, declared again because that constant is private to its
 * module. Each entry below passes it to `comp`.
 */
const W = 'MainWindow';
/**
 * Children of CatFunItem, entry for entry the same as those of BathItem in the first half, which
 * spells them out itself. Nothing ties the two strings together, so a change to one leaves the
 * other as it was. The components also end up in different binders: CatFunItem is named in
 * LATER_MAIN_WINDOW and BathItem is not, so BathItem is bound by UIBinder even though
 * catBathWindow, which holds it, is bound later.
 */
const bathItem =
  'ctl:isGuiding/2 obj:n5 ld:catFunAni pb:bathBar=BarComp img:handImg text:percentLab obj:n6 tr:guideAni';
/**
 * The four entries that open both SpringBuildTip and SpeedUpSpringTip. There is no space at the
 * end, so each template adds one before its own entries; SpringBuildTip becomes `obj:n6 obj:n0
 * text:springName text:tips obj:n4 ld:icon grp:box<n0 btn:build=TitleButton4`. Keep `n0` in this
 * head: the `grp:box<n0` of both tips refers to it, and neither adds an `n0` of its own.
 * IdolSpringTip in the first half begins with the same four entries but writes them out, so it
 * doesn't follow a change made here.
 */
const springTipHead = 'obj:n6 obj:n0 text:springName text:tips';

// The float info window carries an item page and a cat page (controller c1) inside one middle panel.
const FLOAT_INFO = [
  'ctl:c1/2 obj:sfbg obj:n1',
  'ld:showFlItemIcon ld:showFlIcon text:showFlnameLab ld:labIcon_01 text:showFlDesLab ld:labIcon_02',
  'grp:shfloPanNamePan_1<showFlnameLab obj:labCdIcon_01 text:showFlDesLab_02',
  'obj:labCdIcon_02 text:showFloBrokenLab grp:showFloBrokenPan/2',
  'obj:n20 text:showFloOutLab grp:showFloBrokenPan_2/2 text:showFloBrokenLab_4 grp:showFloBrokenPan_3/1',
  'list:catList grp:catListPan/1',
  'btn:showFlPanBuyBtn=TitleButton obj:buyBtn_01 obj:buyBtn_02 text:showFlBuyPriLab grp:showFlPanBuyBtnGrp/4',
  'btn:showFlPanUseBtn=TitleButton grp:showFlPanUseBtnGrp/1',
  'text:showFlnameLab_2 text:shfloPanNameLab_01 text:shfloPanNameLab_02 text:shfloPanNameLab_03',
  'text:shfloPanNameLab_04 text:intervalLab grp:shfloPanNamePan_2<showFlnameLab_2',
  'text:loveLab pb:loveBar=BarComp',
  'obj:catFLHeartIcon_01 obj:catFLLight_01 text:catFLBroNumLab_01 grp:catFLHeartIcon_01_Pan/3',
  'obj:catFLHeartIcon_02 obj:catFLLight_02 text:catFLBroNumLab_02 grp:catFLHeartIcon_02_Pan/3',
  'obj:catFLHeartIcon_03 obj:catFLLight_03 text:catFLBroNumLab_03 grp:catFLHeartIcon_03_Pan/3',
  'text:levelLab text:productionLab text:catInflLab_04 list:likeFoodList text:catStoryLab',
  'text:catFac text:catFoodCond text:catDeco obj:n60 text:catNeed grp:catNeedRow/2',
  'btn:catFlCbHomeBtn=TitleButton ld:getgiftItemIcon text:giftCountLab grp:giftItemFlPan/2',
  'grp:catFlPan<loveLab btn:exitFlItemBtn=OneChildComp grp:midPan<n1',
].join(' ');

/**
 * Appended after the first half and divided by the same name check, so order matters within and
 * across the two lists. Types are given as names in strings, so a holder may precede what it
 * holds: RaceInfo comes before MissionStars and SkillUnlockBar, and SkillUnlockBar uses skillItem
 * from the first half. The compiler can't catch a misspelt name inside these strings. When adding
 * a child to an entry that stays in UIBinder, don't type it with a name from LATER_MAIN_WINDOW;
 * the other direction is common, as with MissionStars holding ProgressBarComp. Each `grp:x<y`
 * names a `y` that stands earlier in the same string.
 */
export const MAIN_WINDOW_COMPONENTS_2: ComponentSpec[] = [
  comp(W, 'IconButton4', 'button', 'ctl:button obj:n3 obj:n4 text:title', 'ks34gkq'),
  comp(W, 'btn3', 'button', 'ctl:button obj:n3 obj:n4 obj:n6 text:title'),
  comp(W, 'NpcDialog', 'component', 'obj:n0 obj:n8 obj:n1 text:n2 btn:ok=TitleButton btn:no=TitleButton obj:n6'),
  comp(W, 'TwoPartButton', 'button', 'ctl:button obj:n2 obj:n3 text:title'),
  comp(W, 'StateComp', 'button', 'ctl:button obj:n0 obj:n2 text:title'),
  comp(W, 'GiftIcon', 'component', 'obj:n46 ld:icon text:giftNum'),
  comp(W, 'FloatMessageItem', 'component', 'obj:n0 obj:n1 text:lab_msg'),
  comp(
    W,
    'RaceInfo',
    'component',
    'ctl:skillUnlockNum cmp:bPan=MissionStars pb:energyBall=PowerBallAni obj:n9 mc:remainAni text:remainLab ' +
      'obj:swapMark cmp:skillGroupC=SkillUnlockBar btn:pauseBtn=OneChildComp ' +
      'obj:mainBottom obj:All tr:starAni tr:starAni2 tr:starAni3 tr:LC_Ani tr:RC_Ani',
  ),
  comp(
    W,
    'BubbleResult',
    'component',
    'ctl:starNum/4 ctl:hasGift ctl:hasVideo obj:shineBG_L obj:n1 obj:n2 obj:n4 obj:n6 obj:n11 obj:n14 obj:n15 ' +
      'obj:star1 obj:star2 obj:n17 obj:n19 obj:n18 obj:n5 obj:n7 obj:n28 obj:n21 obj:n20 text:scoreVal ' +
      'obj:scoreL obj:n23 btn:btnNext=TitleButton btn:btnRestart=TitleButton btn:btnBack=TitleButton ' +
      'grp:lateGroup/1 grp:btnGroup<btnNext obj:n37 obj:n36 text:yuGanVal obj:n38 list:bGiftList btn:btnShare=TitleButton ' +
      'btn:btnVideo=btn_Vedio obj:n40 obj:n41 tr:t0 tr:t1 tr:JC tr:LC tr:btnAni_tc tr:ani',
    'mos33a',
  ),
  comp(W, 'ProgressBarComp', 'progressbar', 'obj:n0 img:bar'),
  comp(
    W,
    'GuideBookWindow',
    'component',
    'obj:sfbg obj:n1 obj:n7 ld:guidePic btn:btn_close=OneChildComp btn:btn_last=IconButton3 ' +
      'btn:btn_next=IconButton3 text:guideTxt tr:t0',
  ),
  comp(W, 'NewCatWindow', 'component', 'obj:bg obj:n1 ld:cat text:catName text:catInfoLab obj:n2 grp:catEventPan<n1'),
  comp(W, 'RunInfoPanel', 'component', 'cmp:n0'),
  comp(W, 'RunInfoItem', 'component', 'text:itemLab'),
  comp(W, 'OneChildComp', 'button', 'ctl:button obj:n0'),
  comp(
    W,
    'SkillUnlock',
    'component',
    'ctl:skillName/3 obj:n1 obj:n3 obj:labTopInfo obj:n4 obj:imgHengxiang obj:img_tongse obj:tip obj:n8 obj:n9 ' +
      'obj:skillShine tr:Tip_JC tr:Tip_Show tr:Tip_LC',
  ),
  comp(W, 'AddLoveTip', 'component', 'obj:n0 text:txt obj:n2 tr:t0'),
  comp(W, 'PlayCatWindow', 'component', 'obj:n0'),
  comp(
    W,
    'SoundWindow',
    'component',
    'obj:soundMesbackBg obj:n1 text:n2 obj:n3 btn:soundOpen_pan=TwoImageButton btn:soundClose_pan=TwoImageButton ' +
      'btn:shareBtn=TitleButton btn:keFuBtn=TitleButton text:n5 grp:keFu_g/2 btn:exitBtn=OneChildComp grp:soundPan<n1',
  ),
  comp(W, 'FloatMessageWindow', 'component', 'obj:floatMesbackBg cmp:floatMessagePan'),
  comp(
    W,
    'AchievementWindow',
    'component',
    'obj:sfbg obj:n1 obj:n2 btn:achSheetBtn=TwoPartButton obj:sheel_btn_ach obj:redPointAch ' +
      'btn:dailySheetBtn=TwoPartButton obj:sheel_btn_daily obj:redPointDaily list:achsList ' +
      'btn:exitachPanBtn=OneChildComp grp:achievementPan<n1',
  ),
  comp(W, 'ShowFloatInfoWindow', 'component', FLOAT_INFO),
  comp(
    W,
    'BackPackWindow',
    'component',
    'obj:sfbg obj:n1 list:itemList btn:exitBackPackBtn=OneChildComp obj:n9 grp:backPackPan<n1',
  ),
  comp(
    W,
    'CatShowWindow',
    'component',
    'obj:sfbg obj:n1 btn:exitCatShowBtn=OneChildComp list:catsList obj:n9 grp:catsShowPan<n1',
  ),
  comp(
    W,
    'uiItemsPan',
    'component',
    'obj:sfbg obj:itemsPan list:ftysList btn:sheel_btn_fty_act=TwoPartButton obj:sheel_btn_fty obj:redFty ' +
      'btn:sheel_btn_item_act=TwoPartButton obj:sheel_btn_item obj:redItem btn:sheel_btn_cat_act=TwoPartButton ' +
      'obj:sheel_btn_cat obj:redCat btn:exitItemPanBtn=OneChildComp grp:uiItemsPan<itemsPan',
  ),
  comp(W, 'getBtn4', 'button', 'ctl:button obj:n0 obj:n1 text:title', 'orh16a'),
  comp(W, 'BarComp', 'progressbar', 'obj:n0 img:bar text:title', 'p1pygep'),
  comp(W, 'FcList', 'component', 'obj:n4 text:typeLab list:fcList', 'qod96d'),
  comp(
    W,
    'CatGiftWindow',
    'component',
    'obj:sfbg obj:shine_L obj:n2 text:n3 list:giftList btn:btn_getIt=btn_Vedio grp:catGiftPan<shine_L tr:t0',
  ),
  comp(
    W,
    'FloatAward',
    'component',
    'text:desLab ld:iconModel_01 ld:iconModel_02 ld:iconModel_03 ld:iconModel_04 ld:iconModel_05',
  ),
  comp(W, 'AngryEmote', 'component', 'ld:ani obj:angry'),
  comp(W, 'CatDialogWin', 'component', 'obj:n4 obj:n3 ld:catImg text:lab_Q list:list_ans text:catName', 'rrpugk5'),
  comp(W, 'LabCt', 'component', 'ctl:needAd/2 btn:btnAnswer=TitleButton3 text:lab_ct obj:n1'),
  comp(W, 'CatDialogTipWin', 'component', 'obj:n6 obj:areaClose obj:n2 text:lab_cnt text:catName ld:catImg'),
  comp(W, 'IconCom', 'component', 'ld:cat2_iconLoader obj:iconMask'),
  comp(
    W,
    'CatItem',
    'component',
    'ctl:loveLevel/4 pb:catfeelingBar=SmallBar obj:n1 text:cat_nameLab ld:cat_iconLoader obj:n2 obj:ms obj:n13 ' +
      'obj:n14 obj:n15 obj:n17 obj:n18 obj:n19 obj:n20 obj:redPoint',
  ),
  comp(W, 'OneChildComp2', 'progressbar', 'obj:n0 img:bar text:title'),
  comp(
    W,
    'CatSelItem',
    'component',
    'ctl:loveLevel/4 obj:hearGroup obj:cat2_selBg_02 text:cat2_nameLab cmp:IconCom=IconCom ' +
      'pb:cat2feelingBar=SmallBar obj:n14 obj:n15 obj:n17 obj:n18 obj:n19 obj:n20 obj:cat2_mark obj:redPoint',
    'sb7sx',
  ),
  comp(
    W,
    'watchADReceiveWindow',
    'component',
    'ctl:awardType/2 obj:sfbg obj:n38 obj:n1 btn:closeBtn=OneChildComp btn:watchBtn=btn_Vedio obj:exitLab ' +
      'text:lab_num obj:n3 obj:n4 obj:g_fish obj:n5 obj:n41 obj:g_comfort grp:backPan<n38 obj:n7 tr:ani',
  ),
  comp(
    W,
    'bPauseFrame',
    'component',
    'obj:n1 obj:n2 btn:btn_Restart=TitleButton btn:btn_Continue=TitleButton btn:btn_Exit=TitleButton',
    't0pt4n',
  ),
  comp(W, 'SpringBuildTip', 'component', `${springTipHead} obj:n4 ld:icon grp:box<n0 btn:build=TitleButton4`),
  comp(
    W,
    'SpeedUpSpringTip',
    'component',
    `${springTipHead} obj:n7 obj:n8 grp:box<n0 btn:btnNormal=TitleButton btn:speedup=btn_Vedio tr:ani`,
    't7b7gg2',
  ),
  comp(W, 'AngryAni', 'component', 'ld:ani obj:angry'),
  comp(W, 'AddLoveTip2', 'component', 'obj:n0 text:txt obj:n2 tr:t0'),
  comp(W, 'EnergyBar', 'progressbar', 'obj:n0 img:bar obj:n3 obj:n5 tr:barAni'),
  comp(W, 'TitleComp', 'button', 'ctl:button obj:n0 obj:n1 text:title', 't8ke6g'),
  comp(
    W,
    'bGuide_EnergyCollect',
    'component',
    'obj:line obj:n0 obj:n1 obj:e0 obj:e1 obj:e2 obj:n6 obj:n10 obj:n11 obj:n13 obj:n14 obj:n15 obj:n16 ' +
      'obj:n22 obj:n12 obj:n18 obj:n19 tr:JC',
  ),
  comp(
    W,
    'bGuide_EnergyUse',
    'component',
    'obj:n0 obj:n1 obj:n14 obj:line obj:n20 obj:n8 obj:n11 obj:n21 obj:n22 obj:n23 obj:n24 obj:n26 obj:n27 ' +
      'obj:n28 obj:n29 obj:n30 obj:n31 obj:n32 obj:n33 obj:n34 obj:n35 obj:n38 tr:JC',
  ),
  comp(
    W,
    'Toilet',
    'component',
    'ctl:canUse/2 ld:n1 ld:n2 pb:timeCD=SmallBar obj:tTip obj:tipInfo obj:toiletTip cmp:addTip=TipAni ' +
      'mc:cleanAni tr:t0',
  ),
  comp(W, 'TipAni', 'component', 'img:tipImg text:labInfo obj:n2 tr:tipAni'),
  comp(W, 'AniOne', 'component', 'obj:n0 tr:t0'),
  comp(
    W,
    'RecordTipWin',
    'component',
    'ctl:c1/2 obj:n0 obj:n3 text:lab_awardNum btn:btn_share=btn_Vedio obj:img btn:exitBtn=OneChildComp obj:n13 ' +
      'obj:n14 btn:btn_record=TitleButton',
    'tvhxglu',
  ),
  comp(W, 'TwoChildComp2', 'button', 'ctl:button obj:n3 obj:n4 text:title'),
  comp(W, 'TitleButton2', 'button', 'ctl:button obj:n3 text:title'),
  comp(W, 'TitleButton3', 'button', 'ctl:button obj:n3 text:title'),
  comp(
    W,
    'ADFishGiftWindow',
    'component',
    'obj:sfbg obj:n38 btn:watchBtn=btn_Vedio btn:exitBtn=OneChildComp obj:n41 grp:backPan<n38 obj:oldPlayer tr:ani',
  ),
  comp(W, 'GuideMessageWindow', 'component', 'obj:n0 cmp:comic=ManH obj:n22'),
  comp(W, 'TitleButton4', 'button', 'ctl:button obj:n4 obj:n0 text:title text:title2 obj:n2'),
  comp(W, 'EmptyButton', 'button', 'ctl:button text:title', 'v4ayghm'),
  comp(W, 'EmptyButton2', 'button', 'ctl:button text:title'),
  comp(W, 'CatFunItem', 'component', bathItem),
  comp(W, 'AuthorizePanel', 'component', 'obj:n6 obj:n0 obj:n12 obj:n13 obj:n10 obj:box btn:ido=TitleButton'),
  comp(
    W,
    'MissionStars',
    'component',
    'obj:n23 obj:n1 pb:missionBar=ProgressBarComp ld:targetBB text:tarLab text:scoreLab obj:star1 obj:star2 ' +
      'obj:star3 obj:star1Ani obj:n11 obj:n12 obj:starAniGroup obj:TargetPanel tr:starAni tr:starAni2 ' +
      'tr:starAni3 tr:RC_Ani tr:LC_Ani tr:stressTar',
  ),
  comp(
    W,
    'SkillUnlockBar',
    'component',
    'ctl:skillUnlockNum/5 obj:n0 cmp:skill1=skillItem cmp:skill2=skillItem cmp:skill3=skillItem ' +
      'cmp:skill4=skillItem obj:barCover tr:LC_Ani tr:RC_Ani',
  ),
  comp(
    W,
    'ItemChoose',
    'component',
    'obj:n0 obj:item_selBg_02 obj:beBoughtIcon obj:item_learnedIcon text:item_nameLab text:item_numLab ' +
      'ld:item_iconLoader text:item_priLab obj:n11 grp:itemPriceGrp/2 obj:item_learnedIcon2 obj:item_usingIcon ' +
      'obj:itemChs obj:redPoint',
    'y80to',
  ),
  comp(W, 'combTip', 'component', 'ctl:level/6 obj:n0 obj:n1 obj:n2 obj:n3 obj:n4 obj:n5 obj:n6 tr:showAni'),
  comp(W, 'OneChildComp3', 'progressbar', 'obj:n0 img:bar', 'ytt7gdd'),
  comp(W, 'OldPlayerTip', 'component', 'obj:n0 obj:n1 obj:n2 obj:n3 btn:btn_ok=TitleButton'),
];

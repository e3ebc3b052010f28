// The package MainWindow, first half of UIBinder's registration order.
import { type ComponentSpec, comp } from './ComponentSpec';

/**
 * Package name handed to each `comp` call in this list. The constant is not exported, so the
 * second half declares its own with the same value; the two have to agree, because both lists are
 * joined into one set of MainWindow components.
 */
const W = 'MainWindow';
/**
 * Builds the child list shared by the six one-cat pieces, from CatAndBall to CatAndPen. `first` is
 * a whole entry with its kind, while `artwork` is a bare name that gets `obj:` here, so passing
 * `obj:n13` would double the prefix. `ball` adds a closing transition and is set for CatAndBall
 * alone. For example, `single('ld:ball', 'n13', true)` gives `ld:ball ld:cat obj:n13 ld:food1
 * img:eating btn:tip1=IconButton2 obj:eatingTip tr:t0`; without the flag the string stops at
 * `obj:eatingTip`, seven entries instead of eight.
 */
const single = (first: string, artwork: string, ball = false) =>
  `${first} ld:cat obj:${artwork} ld:food1 img:eating btn:tip1=IconButton2 obj:eatingTip${ball ? ' tr:t0' : ''}`;
/**
 * Child list of the two-cat pieces CatAndPajia72, 73 and 74. All three arguments are bare names,
 * and the second cat's food and tip come before the first's. `pajia('n9', 'n18', 'n19')` starts
 * `ld:n9 ld:cat1 ld:cat2 obj:n18 ld:food2 btn:tip2=IconButton2 obj:n19 ld:food1`. The space that
 * ends the first literal keeps `tip1` apart from `eatingTip1`. CatAndPajia7 is written out in full
 * because its two eating tips stand right after the cats instead of at the end, an order this
 * helper can't produce.
 */
const pajia = (pic: string, a: string, b: string) =>
  `ld:${pic} ld:cat1 ld:cat2 obj:${a} ld:food2 btn:tip2=IconButton2 obj:${b} ld:food1 btn:tip1=IconButton2 ` +
  'obj:eatingTip1 obj:eatingTip2';
/**
 * Child list of a guide page, where only the type of `gdAni` varies. `anim` has to be the exact
 * name of a bound component: `guidePage('GuideFrame')` yields `cmp:gdAni=GuideFrame` between
 * `obj:n8` and `obj:n19`. GuideFrame is in this list, while bGuide_EnergyCollect and
 * bGuide_EnergyUse are in the second half. The three pages and the three components they hold are
 * all named in LATER_MAIN_WINDOW, so each page is bound by the same binder as its animation; a new
 * page and its `anim` should be kept together in the same way.
 */
const guidePage = (anim: string) => `obj:n5 obj:n8 cmp:gdAni=${anim} obj:n19 btn:btn_start=TitleButton tr:JC tr:LC`;

/**
 * Joined ahead of MAIN_WINDOW_COMPONENTS_2, then divided by name: entries in LATER_MAIN_WINDOW go
 * to LaterUIBinder and the rest to UIBinder, each keeping its relative order. YardInfoBar, for
 * instance, stays in UIBinder while its neighbour BubbleAdWindow moves to the later one. Renaming
 * an entry here without renaming it in that set silently puts it back into UIBinder. A type after
 * `=` may live in the other half, as OneChildComp, BarComp and TitleButton4 do, so search both
 * lists before renaming or removing a component.
 */
export const MAIN_WINDOW_COMPONENTS_1: ComponentSpec[] = [
  comp(W, 'TopItem', 'component', 'obj:n10 ld:img img:ing'),
  comp(W, 'TextButton', 'button', 'ctl:button obj:n0 text:title'),
  comp(W, 'btn_Vedio', 'button', 'ctl:button obj:n0 obj:n2 text:title'),
  comp(W, 'MessageTip', 'component', 'ld:n3 ld:ani2 text:desc', 'abr50'),
  comp(W, 'CatAndBall', 'component', single('ld:ball', 'n13', true)),
  comp(W, 'CatAndCarpet', 'component', single('ld:carpet', 'n10')),
  comp(
    W,
    'CatAndPajia7',
    'component',
    `ld:n11 ld:cat1 ld:cat2 obj:eatingTip1 obj:eatingTip2 obj:n20 ld:food2 btn:tip2=IconButton2 obj:n21 ld:food1 btn:tip1=IconButton2`,
    'bems2o',
  ),
  comp(W, 'CatAndPajia72', 'component', pajia('n9', 'n18', 'n19'), 'bems2p'),
  comp(W, 'CatAndPajia73', 'component', pajia('n8', 'n17', 'n18')),
  comp(W, 'CatAndPajia74', 'component', pajia('n8', 'n17', 'n18')),
  comp(W, 'CatAndSeat', 'component', single('ld:seat', 'n12')),
  comp(W, 'CatAndGrass', 'component', single('ld:grass', 'n10')),
  comp(W, 'CatAndJuan', 'component', single('ld:guan', 'n13')),
  comp(W, 'CatAndPen', 'component', single('ld:pen', 'n12')),
  comp(
    W,
    'MainMissionWindow',
    'component',
    'obj:sfbg obj:n1 obj:n2 text:missionName text:missionDescription obj:n3 text:missionTipLab ' +
      'pb:bar_mission=BarComp text:missionProgressLab obj:n4 list:giftList btn:missionBtn=TitleButton ' +
      'btn:exitBtn=OneChildComp grp:missionPan<n1',
  ),
  comp(
    W,
    'ManH',
    'component',
    'obj:n6 obj:n0 obj:n1 obj:n2 obj:n3 obj:n4 obj:n5 obj:n7 text:line1 text:line2 text:line3 text:line4 ' +
      'text:line5 text:line6 tr:D1 tr:D2 tr:D3 tr:D4 tr:D5 tr:D6 tr:t6',
  ),
  comp(
    W,
    'SpecialCatQuery',
    'component',
    'pb:pro_WaitTimer=SmallBar obj:n8 ld:catIcon obj:n4 obj:n5 text:lab_query tr:tipAni',
    'd7wugij',
  ),
  comp(W, 'FlowGiftItem', 'component', 'obj:n3 ld:giftIcon text:giftMsg'),
  comp(W, 'FlowGiftArea', 'component', 'obj:n7 obj:n4 obj:n1 text:lab_fishNum obj:n5'),
  comp(W, 'BarItem', 'progressbar', 'obj:n0 img:bar', 'd86ggjq'),
  comp(W, 'catBathWindow', 'component', 'obj:n4 obj:n6 obj:n7 obj:n9 cmp:bathItemComp=BathItem obj:n8 obj:n10 tr:t0'),
  comp(
    W,
    'BathItem',
    'component',
    'ctl:isGuiding/2 obj:n5 ld:catFunAni pb:bathBar=BarComp img:handImg text:percentLab obj:n6 tr:guideAni',
  ),
  comp(W, 'catBathBubble', 'component', 'img:xinImg'),
  comp(W, 'FoodTip', 'component', 'obj:n2 ld:food1'),
  comp(W, 'CatGiftItem', 'component', 'obj:n6 ld:gitImg text:giftNum text:lab_title'),
  comp(W, 'btn_Icon', 'button', 'ctl:button obj:n0 obj:n4 obj:n2 text:giftNum text:title'),
  comp(
    W,
    'GuideFrame',
    'component',
    'obj:n6 obj:n9 obj:n4 obj:n10 obj:n12 obj:n13 obj:n14 obj:n15 obj:n16 obj:n17 obj:n18 obj:n7 obj:n20 obj:n21 tr:JC',
  ),
  comp(
    W,
    'PostCard',
    'component',
    'ctl:c1/5 ctl:cIsShared/2 obj:n28 ld:cardBase ld:line1 ld:line2 ld:cardBg btn:exitBtn=OneChildComp text:tips ' +
      'ld:cat1 ld:cat2 ld:cat3 ld:cat4 ld:cat5 btn:shareBtn obj:n24 obj:n25 text:lab_fishNum obj:n27',
  ),
  comp(
    W,
    'WelfareTaskWindow',
    'component',
    'obj:n0 obj:n1 obj:n18 btn:exitItemPanBtn=OneChildComp list:taskList obj:n19',
  ),
  comp(
    W,
    'WelfareInfoWindow',
    'component',
    'ctl:isGetted/2 obj:n0 obj:n9 obj:n2 ld:taskPic text:title btn:exitItemPanBtn=OneChildComp obj:n10 ' +
      'btn:getBtn=TitleButton obj:n6 obj:n7 text:lab_awardNum obj:g_btn obj:n13',
  ),
  comp(
    W,
    'RedPointItem',
    'component',
    'obj:n1 btn:btn_enter=TitleButton ld:taskIcon text:lab_title obj:n4 text:lab_awardNum obj:redPoint',
  ),
  comp(
    W,
    'bMissionFrame',
    'component',
    'obj:n2 obj:n9 obj:n1 btn:btn_cfm=TitleButton obj:n4 ld:tarBImg text:labTopInfo text:labelBtmInfo ' +
      'tr:t0 tr:t4 tr:t6 tr:rc tr:tc',
  ),
  comp(W, 'IconButton', 'button', 'ctl:button obj:n3 obj:n6 obj:n4 text:title', 'g022gl9'),
  comp(W, 'LoopAni', 'component', 'obj:n0 obj:n1 obj:n2 tr:t0'),
  comp(W, 'YardInfoBar', 'progressbar', 'obj:n0 img:bar obj:n2 text:info', 'gd4cgfl'),
  comp(
    W,
    'BubbleAdWindow',
    'component',
    'ctl:awardItem/5 obj:n1 btn:btnWatch=btn_Vedio obj:n3 obj:n2 obj:n5 obj:n6 obj:dispel obj:n8 obj:n15 obj:n25 ' +
      'obj:cross obj:n11 obj:n14 obj:n26 obj:lash obj:n16 obj:n19 obj:n27 obj:n28 obj:n20 obj:n24 ' +
      'obj:addMoreBubble tr:ani',
  ),
  comp(
    W,
    'StrengthWindow',
    'component',
    'obj:bg obj:n1 obj:shine_L obj:n5 btn:btn_getIt=btn_Vedio cmp:giftItem=CatGiftItem obj:n15 obj:n13 ' +
      'grp:midPan<n1 tr:t0 tr:btnani',
  ),
  comp(
    W,
    'CatStateWindow',
    'component',
    'ctl:c1/3 obj:sfbg obj:n1 ld:cat text:catName text:nameTip text:words ' +
      'obj:star1bg obj:star2bg obj:star3bg obj:star1 obj:star2 obj:star3 text:current ' +
      'obj:food1bg obj:food2bg obj:food3bg ld:food1 ld:food2 ld:food3 pb:progress=TitleBar ' +
      'btn:acc=btn_Vedio btn:acc2=TitleButton btn:goAbroad=GoAbroad text:n2 btn:ok=TitleButton btn:back=TitleButton ' +
      'grp:backPackPan<n1',
  ),
  comp(W, 'TitleBar', 'progressbar', 'obj:n0 img:bar text:titles'),
  comp(W, 'TitleButton', 'button', 'ctl:button obj:n0 obj:n2 text:title'),
  comp(W, 'GoAbroad', 'button', 'ctl:button obj:n0 obj:n2 text:title', 'gx3zgae'),
  comp(W, 'BgComp', 'component', 'obj:itemsBg'),
  comp(W, 'TwoImageButton', 'button', 'ctl:button obj:n0 obj:n1 text:title'),
  comp(W, 'SmallBar', 'progressbar', 'obj:n0 img:bar'),
  comp(W, 'catLove', 'component', 'img:xinImg'),
  comp(W, 'JuniorGuide', 'component', guidePage('bGuide_EnergyCollect')),
  comp(W, 'bGuideAll_EU', 'component', guidePage('bGuide_EnergyUse')),
  comp(
    W,
    'SpecialCatWelcomeWin',
    'component',
    'obj:n1 btn:btnWelcome=btn_Vedio text:lab_name ld:catPic text:welcomeTxt btn:btnRefuse=TitleButton ' +
      'btn:exitBtn=OneChildComp tr:ani',
    'i23ygit',
  ),
  comp(
    W,
    'SpecialCatSettleWin',
    'component',
    'obj:n23 btn:btnAD=btn_Vedio btn:btnCfm=TitleButton text:lab_name text:settleTxt ld:settlePic ' +
      'btn:exitBtn=OneChildComp tr:ani',
  ),
  comp(W, 'IconButton2', 'button', 'ctl:button obj:n4 text:title obj:n6'),
  comp(
    W,
    'IdolSpringTip',
    'component',
    'obj:n6 obj:n0 text:springName text:tips obj:icon grp:box<n0 btn:ido=TitleButton tr:ani',
  ),
  comp(
    W,
    'SpringCatWindow',
    'component',
    'obj:sfbg obj:n0 obj:n14 text:springName obj:n15 text:timeLab text:comfortLab text:catFavLab obj:n17 ' +
      'list:catList btn:catSprBtn=TitleButton4 obj:n21 obj:n22 btn:closeBtn=OneChildComp grp:box<n0 obj:n23 obj:n24',
    'ip5mgg6',
  ),
  comp(
    W,
    'GuideMask',
    'component',
    'graph:mask_up graph:mask_left graph:mask_right graph:mask_down text:guideDesc ld:digIcon obj:n8 ' +
      'text:digText grp:dig_pan/3 cmp:arr_icon btn:skipBtn=TitleButton2 tr:t0 tr:t1',
    'jgb0g9z',
  ),
  comp(W, 'IconButton3', 'button', 'ctl:button obj:n2 obj:n0 text:title'),
  comp(W, 'PlainButton', 'button', 'ctl:button obj:n0 text:title', 'jgg146'),
  comp(
    W,
    'skillItem',
    'component',
    'ctl:stockState/2 ld:skill_btn obj:n1 obj:n2 text:TxtRemain ld:n3 obj:n6 obj:n7 tr:shake',
  ),
  comp(
    W,
    'achievementItem',
    'component',
    'obj:n18 text:titleLab obj:n6 text:desLab btn:getBtn=getBtn4 text:giftMoneyLab obj:n15 grp:gitLabPan/2 ' +
      'obj:endBtn obj:redPoint pb:sliderBar=BarComp',
    'jhsa17',
  ),
  comp(
    W,
    'DesItemList',
    'component',
    'obj:n17 text:titleLab text:desLab btn:getBtn=getBtn4 list:itemList obj:endBtn obj:redPoint',
    'jhsa1a',
  ),
  comp(W, 'ListItemSmall', 'component', 'obj:n6 obj:n7 ld:icon text:countLab obj:n3'),
  comp(
    W,
    'OneBenefitWindow',
    'component',
    'ctl:c1 obj:sfbg obj:n1 text:leavetime text:leavetime2 btn:ok=btn_Vedio btn:no=TitleButton ' +
      'btn:getBtn=TitleButton tr:ani',
  ),
  comp(
    W,
    'playerRankWindow',
    'component',
    'obj:sfbg obj:itemsBg obj:n33 btn:exitItemPanBtn=OneChildComp list:ftysList obj:n34 obj:n35 obj:n21 ' +
      'ld:rankIcon text:rankLab text:nameLab obj:n25 text:pointLab obj:n27 ld:playerIcon obj:n29 ' +
      'grp:playerRankPan<n21',
  ),
  comp(
    W,
    'rankItem',
    'component',
    'obj:n8 ld:rankIcon text:rankLab text:nameLab obj:n6 text:pointLab obj:n4 ld:playerIcon',
  ),
  comp(W, 'PowerBallAni', 'progressbar', 'obj:n0 img:bar obj:energyBall tr:powerBallAni tr:barAni'),
  comp(W, 'fontComp', 'component', 'text:scoreVal obj:labelShrink2 tr:floatAni', 'kimag7f'),
  comp(W, 'bBubbleGuide', 'component', guidePage('GuideFrame')),
  comp(W, 'OutputFish', 'component', 'ld:n0 tr:t0', 'kluvgel'),
];

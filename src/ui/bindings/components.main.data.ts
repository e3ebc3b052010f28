// The package Main, in MainPackageBinder's registration order.
import { type ComponentSpec, comp } from './ComponentSpec';

const range = (prefix: string, kind: string, names: (string | number)[], of = '') =>
  names.map((n) => `${kind}:${prefix}${n}${of ? `=${of}` : ''}`).join(' ');

// The main view: the rows of its table plus m_grp_bg, m_waiting, m_springBox and m_buildSpringBtn; m_springBg (the
// further loader), m_statue, m_posIn4 and m_springLock take the places of rows without a name.
const MAIN_VIEW = [
  'ld:thirdPath obj:thirdBg btn:btn_toFirst=MainButton4 ld:thirdTip ld:springBg obj:bg_01 obj:grp_bg ld:statue obj:n241',
  'cmp:decorateLayer=DecorateWindow_Main',
  range('empty', 'cmp', [1, 2, 3, 4, 5, 6, 7]),
  'cmp:runningCatPanel5 mc:successAni obj:n19',
  range('runingcat', 'cmp', [1, 2, 3, 4, 5, 6, 7, 72], 'MainRunnerView'),
  'cmp:toiletPos cmp:runningNPC=MainRunnerView2 obj:n249',
  'btn:toSpring=MainButton btn:btn_next=MainButton4 btn:btn_toThird=MainButton4 btn:waiting=MainButton2',
  'cmp:thirdBox cmp:springBox',
  range('spa', 'cmp', [1, 2, 3, 4]),
  'graph:posIn graph:posIn2 graph:posIn3 graph:spring1 graph:spring2 graph:posIn4 graph:spring3 graph:spring4',
  'graph:posOut',
  range('runningCustomer', 'cmp', [1, 2, 3, 4], 'MainRunnerView2'),
  'cmp:makeSpring btn:makeSpringBtn=MainButton3 btn:buildSpringBtn=MainButton3',
  range('spaCat', 'cmp', [1, 2, 3, 4], 'MainCatComp'),
  'ld:idol',
  range('upgradeSpring', 'btn', [1, 2, 3, 4], 'MainButton'),
  range('springTip_CatCome', 'cmp', [1, 2, 3, 4], 'MainAniComp'),
  'img:springArrow obj:n285 obj:springLock btn:unlockBtn=MainButton3 obj:title text:unlockTip obj:n292',
  'obj:SpringFirstBox btn:btn_toFront=MainButton4 cmp:springPage mc:boom cmp:runningCatPanel52',
  'tr:t0',
].join(' ');

// Rows of the main information panel; names given to rows the layout leaves free follow the panel's pinyin style.
// Roles: start button m_tiaozan_btn (tip m_startBtnTip, transitions m_t0 and m_startBtnAni); cats album
// m_tujian_btn / m_red_tujian; menu m_caidan_btn / m_red_caidan; backpack m_beibao_btn / m_red_beibao; task
// m_renwu_btn / m_red_renwu; sound m_sez_btn; mission button m_mainMissionBtn in the mission panel m_mainMissionPan
// (m_mainMissionLab, m_mainMissionDisLab, m_taskLight); buff button m_bufferBtn in the buff box m_bufferBox (icon
// m_item, text m_info, detail m_bufferMore); add-strength m_addStrength_Btn; comfort ad m_addComfort_Btn; welfare
// m_fuli_btn / m_red_fuli; fish ad m_fishAdBtn; rank m_paihang_btn; screenshot m_jietu_btn; share m_fenxiang_btn;
// customer service m_kefu_btn; record m_record_btn (its icon is the state picture); counters m_xiaoyugan_btn,
// m_comfort_Tip, m_strengthTip with texts m_moneyLab, m_comfLab, m_strength_numLab, m_strengthTimeLab and info
// panels m_infoPan_01, m_infoPan_02, m_infoPan_03; fly-in container m_flyBox; the top panel m_mainInfoUpPan and
// the bottom group m_bottomGroup are groups holding the rows before them.
const MAIN_INFO = [
  'btn:sez_btn obj:n34 text:moneyLab btn:fishAdBtn=MainButton2 obj:xiaoyugan_btn obj:n36 text:comfLab',
  'obj:n37 obj:comfort_Tip btn:addComfort_Btn=MainButton2 btn:kuaizao_btn obj:n40 obj:n41',
  'btn:renwu_btn obj:red_renwu obj:itemBg ld:item obj:n49 text:info btn:bufferBtn=MainButton2',
  'cmp:bufferMore grp:bufferBox<itemBg obj:n38 obj:n29 btn:addStrength_Btn=MainButton2 text:strength_numLab',
  'text:strengthTimeLab obj:strengthTip obj:tili_btn btn:paihang_btn btn:jietu_btn',
  'btn:fenxiang_btn btn:giftBtn_001=MainButton2 obj:n60 btn:beibao_btn cmp:infoPan_01',
  'obj:n68 obj:red_beibao cmp:infoPan_02 cmp:flyBox grp:mainInfoUpPan<sez_btn cmp:infoPan_03 obj:mc btn:kefu_btn',
  'btn:record_btn btn:fuli_btn obj:red_fuli obj:n48 obj:taskLight',
  'btn:mainMissionBtn text:mainMissionLab obj:xx text:mainMissionDisLab grp:mainMissionPan<n48',
  'btn:tiaozan_btn=MainButton3 cmp:startBtnTip btn:caidan_btn obj:red_caidan btn:tujian_btn',
  'obj:red_tujian cmp:QA=QA grp:bottomGroup<tiaozan_btn tr:t0 tr:startBtnAni',
].join(' ');

export const MAIN_COMPONENTS: ComponentSpec[] = [
  comp('Main', 'MainOneChildComp', 'component', 'obj:n0', 'j7d5ggy'),
  comp(
    'Main',
    'RecordWin',
    'component',
    'ctl:cIsInPPL/2 ctl:cRecord_state/3 ctl:cIsAuto/2 ctl:isInCD/2 btn:btn_gift=MainButton4 obj:n6 obj:n7 obj:n3 ' +
      'btn:btn_PPLRecordStop=MainButton4 cmp:recordBox btn:btn_record=MainButton4 btn:btn_recordPause=MainButton4 ' +
      'text:lab_cdTime obj:n9',
    'pj7ygjz',
  ),
  comp('Main', 'QA', 'component', 'obj:n0 obj:n1 tr:Ani'),
  comp(
    'Main',
    'DecorateWindow_Main',
    'component',
    'ld:dc_shucong ld:dc_huapu ld:dc_shuichi ld:dc_zhalan obj:dc_shit ld:dc_springDoor ld:dc_board',
  ),
  comp('Main', 'MainOneChildComp2', 'component', 'obj:n0', 't66ybg'),
  comp('Main', 'MainRunnerView', 'component', 'ld:ani ld:angry'),
  comp('Main', 'FaceTip', 'component', 'obj:n0 ld:food1'),
  comp('Main', 'MainRunnerView2', 'component', 'ld:ani ld:angry'),
  comp('Main', 'MainButton', 'button', 'ctl:button obj:n0 obj:n1'),
  comp('Main', 'MainCatComp', 'component', 'ld:n0 mc:n1 mc:n2 pb:progress=MainProgressBar mc:bathBubbleAni', 't66yef'),
  comp('Main', 'MainButton2', 'button', 'ctl:button obj:n2 obj:n3'),
  comp('Main', 'MainButton3', 'button', 'ctl:button obj:n4 obj:n0 text:title text:title2 obj:n2'),
  comp('Main', 'MainAniComp', 'component', 'obj:n0 tr:t0', 't66yf8'),
  comp('Main', 'MainInfo', 'component', MAIN_INFO),
  comp('Main', 'MainView', 'component', MAIN_VIEW, 't66yfz'),
  comp('Main', 'MainProgressBar', 'progressbar', 'obj:n4 img:bar text:info'),
  comp('Main', 'MainButton4', 'button', 'ctl:button obj:n0 text:title'),
];

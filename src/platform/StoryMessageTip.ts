import { WindowLayer } from '../core/WindowLayer';
import { Engine } from '../engine';
import { UI_MessageTip } from '../ui/bindings/MainWindow/UI_MessageTip';
import { UiRoot } from '../ui/framework';

/** What the hint bubble needs of its view (the MessageTip component). */
export interface MessageTipView {
  x: number;
  y: number;
  width: number;
  scaleX: number;
  scaleY: number;
  sortingOrder: number;
  m_n3: { url: string | null };
  m_ani2: { url: string | null };
  m_desc: { text: string };
}

export interface TipHost {
  createView(): MessageTipView | null;
  /** adds the view to the UI root, on top when it is there already */
  show(view: MessageTipView): void;
  hide(view: MessageTipView): void;
}

const BUBBLE_PICTURE = 'res/picture/StoryMessage/image/img_qipao.png';

/** The hint bubble: a short text with a small picture near the top of the screen that scales in and goes by itself. */
export class StoryMessageTip {
  static readonly LitterStr = '铲屎官，要先铲除猫砂的哦~';
  static readonly ADUsedUpStr = '广告次数已经用完了哦~';
  static readonly ADFailStr = '播放广告失败了~';
  static readonly ADStr = '暂时没有可以观看的广告哦~';
  /** picture of the ad-failure bubble */
  static readonly ADImgUrl = 'res/picture/StoryMessage/image/icon_adFail.png';
  /** picture of the no-ad bubble */
  static readonly ADNoneImgUrl = 'res/picture/StoryMessage/image/icon_ad.png';

  /** Where the bubble comes from and where it shows; tests put plain objects in its place. */
  static host: TipHost = {
    createView: () => UI_MessageTip.createInstance() as unknown as MessageTipView | null,
    show: (view) => UiRoot.inst.addChild(view as never),
    hide: (view) => UiRoot.inst.removeChild(view as never),
  };

  private static _instance: StoryMessageTip | null = null;

  static get s_instance(): StoryMessageTip {
    if (!StoryMessageTip._instance) StoryMessageTip._instance = new StoryMessageTip();
    return StoryMessageTip._instance;
  }

  static resetInstance(): void {
    const inst = StoryMessageTip._instance;
    if (inst) {
      Engine.timers.clearAll(inst);
      if (inst.isShowing) StoryMessageTip.host.hide(inst.item);
    }
    StoryMessageTip._instance = null;
  }

  item: MessageTipView;
  readonly data: readonly string[] = [
    '今天的阳光真暖和~',
    '好想再吃一条小鱼干~',
    '这院子也太舒服了吧~',
    '铲屎官今天也很努力呢~',
    '喵~有人陪我玩吗？',
    '睡个午觉再说吧~',
    '草丛里好像有虫子！',
    '这个院子到底有多大呀~',
    '新来的小伙伴好可爱~',
    '肚子咕噜咕噜叫了~',
    '毛线球去哪儿了？',
    '晒太阳是猫生大事~',
    '想去泡温泉喵~',
    '你看那片云像块鸡腿一样！',
    '被摸摸的感觉真好~',
  ];
  timeOver = 120;
  timeOverMax = 120;
  isShowing = false;
  private hasView: boolean;

  private constructor() {
    const view = StoryMessageTip.host.createView();
    if (!view) Engine.log.warn('[tip] MessageTip cannot be built yet; hint bubbles wait for its package');
    this.item = view ?? StoryMessageTip.detachedView();
    this.hasView = view !== null;
    this.item.m_n3.url = BUBBLE_PICTURE;
  }

  /** A bubble asked for before the windows package was there gets its view as soon as it can be built. */
  private ensureView(): boolean {
    if (this.hasView) return true;
    const view = StoryMessageTip.host.createView();
    if (!view) return false;
    view.m_desc.text = this.item.m_desc.text;
    view.m_n3.url = BUBBLE_PICTURE;
    this.item = view;
    this.hasView = true;
    return true;
  }

  /** Stands in for the view when its package is not there, so callers never fail. */
  private static detachedView(): MessageTipView {
    return {
      x: 0,
      y: 0,
      width: 0,
      scaleX: 1,
      scaleY: 1,
      sortingOrder: 0,
      m_n3: { url: '' },
      m_ani2: { url: '' },
      m_desc: { text: '' },
    };
  }

  setDes(text: string): void {
    this.item.m_desc.text = text;
  }

  setDescStr(text: string): void {
    this.setDes(text);
  }

  setRandomDes(): void {
    const i = Math.min(this.data.length - 1, Math.floor(Engine.random() * this.data.length));
    this.setDes(this.data[i] ?? '');
  }

  startTimer(url: string): void {
    if (!this.ensureView()) return;
    const item = this.item;
    item.m_ani2.url = url;
    StoryMessageTip.host.show(item);
    this.isShowing = true;
    item.x = (Engine.stage.width - item.width) / 2;
    item.y = 100;
    item.sortingOrder = WindowLayer.OthersWindow + 1;
    item.scaleX = 0.2;
    item.scaleY = 1;
    this.clearMoveTimer();
    this.timeOver = this.timeOverMax;
    Engine.timers.clear(this, this.lifeStep);
    Engine.timers.frameLoop(1, this, this.scaleStep);
  }

  clearMoveTimer(): void {
    Engine.timers.clear(this, this.scaleStep);
  }

  private scaleStep(): void {
    const item = this.item;
    if (item.scaleX < 1) {
      item.scaleX = Math.min(1, item.scaleX + 0.08);
      return;
    }
    item.scaleX = 1;
    this.clearMoveTimer();
    Engine.timers.frameLoop(1, this, this.lifeStep);
  }

  private lifeStep(): void {
    this.timeOver -= 1;
    if (this.timeOver > 0) return;
    this.timeOver = this.timeOverMax;
    StoryMessageTip.host.hide(this.item);
    this.isShowing = false;
    Engine.timers.clear(this, this.lifeStep);
  }
}

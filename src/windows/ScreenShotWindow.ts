/*
 * Takes a picture of the stage, shows it framed in a window, and has the WeChat host turn it into
 * a file that can be previewed and saved to the album. Open captures twice: once for the frame on
 * screen and once for the file, which is drawn on a host canvas and exported after a short delay.
 * The buttons stay hidden until the export has succeeded or failed, and a failure leaves only the
 * way out. Saving asks for album permission first and falls back to the settings page when it is
 * refused. The main panel is hidden on opening and shown again by either button.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import type { Node2D } from '../engine/display/Node2D';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { type WxCanvas, type WxScreenShotApi, wxScreenShotApi } from '../platform/WxScreenShotApi';
import { UI_ScreenShot } from '../ui/bindings/ScreenShot/UI_ScreenShot';

/**
 * Size of the framed capture relative to the stage: a stage 640 points wide is shown 552 wide.
 */
export const SHOT_SCALE = 0.8625;
export const QRCODE_URL = 'res/picture/qrcode.png';
export const ALBUM_SCOPE = 'scope.writePhotosAlbum';
export const SAVED_TOAST = '截图已保存至相册,快快分享到朋友圈吧';
export const SAVED_AFTER_SETTING_TOAST = '截图已保存至相册';
export const NOT_SAVED_TOAST = '没有授权，截图没保存';
export const ASK_ALBUM_TEXT = '保存到相册需要您的授权，请给予我们授权';
/** What the two buttons say. */
export const SAVE_TITLE = '保存';
export const QUIT_TITLE = '返回';
const FILE_DELAY_MS = 30;
const TOAST_MS = 1500;
const MODAL_COLOR = '#576B95';

/** A capture of the stage: a node that shows it and what the host canvas can draw. */
export interface StageShot {
  node: Node2D;
  /**
   * Handed to the host's drawImage unchanged, so it must be something the host canvas accepts.
   */
  source: unknown;
}

/** The screenshot window of the WeChat host: a capture beside the QR code, previewed and saved to the album. */
export class ScreenShotWindow implements WindowController {
  static s_instance: ScreenShotWindow | null = null;

  /** Captures the stage at a size; the engine offers no capture yet, so this answers nothing by default. */
  static captureStage: (width: number, height: number) => StageShot | null = () => null;

  static setInstance(name: string): ScreenShotWindow | null {
    if (!ScreenShotWindow.s_instance) {
      const view = UI_ScreenShot.createInstance();
      if (!view) return null;
      const win = new ScreenShotWindow(view, name);
      ScreenShotWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win);
    }
    return ScreenShotWindow.s_instance;
  }

  /**
   * Also puts back the empty capture, so a capture function has to be installed again after a
   * reset.
   */
  static resetInstance(): void {
    ScreenShotWindow.s_instance = null;
    ScreenShotWindow.captureStage = () => null;
  }

  /**
   * Filled when the host reports the file, just before the save button is shown.
   */
  tempFilePath = '';

  constructor(
    readonly mainWindow: UI_ScreenShot,
    readonly windowName: string,
  ) {
    FullScreenHelper.makeFullScreen(mainWindow);
    if (mainWindow.m_qrcode) mainWindow.m_qrcode.url = QRCODE_URL;
    mainWindow.m_save?.onClick(this, this.onClickSave);
    mainWindow.m_quit?.onClick(this, this.onClickQuit);
    // both buttons share one look: each says what it does
    if (mainWindow.m_save?.m_n1) mainWindow.m_save.m_n1.text = SAVE_TITLE;
    if (mainWindow.m_quit?.m_n1) mainWindow.m_quit.m_n1.text = QUIT_TITLE;
  }

  Open(_data?: unknown): void {
    const v = this.mainWindow;
    // Both buttons are hidden before any capture, which keeps them out of the pictures and stops a
    // save before there is a file.
    this.showButtons(false, false);
    EventCenter.dispatchEvent(GameEvents.HideMainInfo);
    // The window hides itself so that it does not appear in the picture it is about to frame.
    v.visible = false;
    const stageW = Engine.stage.width;
    const stageH = Engine.stage.height;
    const shown = ScreenShotWindow.captureStage(stageW, stageH);
    if (shown && v.m_shot) {
      shown.node.pos(0, 0);
      shown.node.size(stageW, stageH);
      v.m_shot.node.addChild(shown.node);
      v.m_shot.setScale(SHOT_SCALE, SHOT_SCALE);
    }
    v.visible = true;
    const wx = wxScreenShotApi();
    // Taken once the window is visible again, so this second picture can include the framed shot.
    // It uses the host's window size, not the stage size.
    const forFile = ScreenShotWindow.captureStage(Engine.host.innerWidth, Engine.host.innerHeight);
    if (!wx || !forFile) {
      this.onCaptureFailed();
      return;
    }
    try {
      const canvas = this.drawForHost(wx, forFile, stageW, stageH);
      // The export waits on a timer, so an exception in makeFile cannot reach the catch below;
      // makeFile has its own.
      Engine.timers.once(FILE_DELAY_MS, this, this.makeFile, [wx, canvas]);
    } catch (e) {
      Engine.log.warn('[screenshot] the host could not draw the capture', e);
      this.onCaptureFailed();
    }
  }

  Close(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.mainWindow.removeFromParent();
  }

  onClickSave(): void {
    EventCenter.dispatchEvent(GameEvents.ShowMainInfo);
    const wx = wxScreenShotApi();
    if (wx) {
      // Copied now because the permission answer may come after the window has closed, and the
      // field may hold another picture by then.
      const filePath = this.tempFilePath;
      wx.authorize({
        scope: ALBUM_SCOPE,
        success: () => this.saveToAlbum(wx, filePath, SAVED_TOAST),
        fail: () => this.askForAlbum(wx, filePath),
      });
    }
    // Closes without waiting for the permission answer; the callbacks need only the host and the
    // copied path.
    this.Close();
  }

  onClickQuit(): void {
    this.Close();
    EventCenter.dispatchEvent(GameEvents.ShowMainInfo);
  }

  /**
   * Makes a canvas in device pixels: a host window of 375 by 667 with ratio 2 gives 750 by 1334.
   * If the host gives no 2D context, the canvas is returned with nothing drawn on it. Exceptions
   * are left to Open, which then shows only the quit button.
   */
  private drawForHost(wx: WxScreenShotApi, shot: StageShot, stageW: number, stageH: number): WxCanvas {
    const ratio = Engine.host.pixelRatio;
    const canvas = wx.createCanvas();
    canvas.width = Engine.host.innerWidth * ratio;
    canvas.height = Engine.host.innerHeight * ratio;
    const ctx = canvas.getContext('2d', { antialias: true, antialiasSamples: 4 });
    const sys = wx.getSystemInfoSync();
    if (ctx) {
      ctx.scale(ratio, ratio);
      ctx.drawImage(
        shot.source,
        0,
        0,
        ratio * stageW,
        ratio * stageH,
        0,
        0,
        sys.screenWidth * ratio,
        sys.screenHeight * ratio,
      );
    }
    return canvas;
  }

  /**
   * Asks the host for a PNG in window units rather than device pixels. The host can fail in two
   * ways, by throwing or through the fail callback, and both end in onCaptureFailed so that the
   * player is not left without a button.
   */
  private makeFile(wx: WxScreenShotApi, canvas: WxCanvas): void {
    const w = Engine.host.innerWidth;
    const h = Engine.host.innerHeight;
    try {
      canvas.toTempFilePath({
        x: 0,
        y: 0,
        width: w,
        height: h,
        destWidth: w,
        destHeight: h,
        fileType: 'png',
        quality: 1,
        success: (res) => {
          this.tempFilePath = res.tempFilePath;
          wx.previewImage({ current: this.tempFilePath, urls: [this.tempFilePath] });
          this.showButtons(true, true);
        },
        fail: () => this.onCaptureFailed(),
      });
    } catch (e) {
      Engine.log.warn('[screenshot] the host could not make the picture file', e);
      this.onCaptureFailed();
    }
  }

  /** The player can always leave: without a picture file only the quit button shows. */
  private onCaptureFailed(): void {
    this.showButtons(false, true);
  }

  private showButtons(save: boolean, quit: boolean): void {
    if (this.mainWindow.m_save) this.mainWindow.m_save.visible = save;
    if (this.mainWindow.m_quit) this.mainWindow.m_quit.visible = quit;
  }

  /**
   * The toast comes only after the host confirms the save; a failed save is logged and shows the
   * player nothing.
   */
  private saveToAlbum(wx: WxScreenShotApi, filePath: string, toast: string): void {
    wx.saveImageToPhotosAlbum({
      filePath,
      success: () => wx.showToast({ title: toast, icon: 'none', image: '', duration: TOAST_MS }),
      fail: (err) => Engine.log.warn('[screenshot] saving to the album failed', err),
    });
  }

  /**
   * Second chance after a refusal: the player is asked, then sent to the settings page. Declining
   * the question ends it silently. Coming back without the album scope granted, or with no
   * settings in the answer, gives the refusal toast.
   */
  private askForAlbum(wx: WxScreenShotApi, filePath: string): void {
    wx.showModal({
      title: '提示',
      content: ASK_ALBUM_TEXT,
      showCancel: true,
      confirmText: '去授权',
      cancelColor: MODAL_COLOR,
      confirmColor: MODAL_COLOR,
      success: (res) => {
        if (!res.confirm) return;
        wx.openSetting({
          success: (r) => {
            if (r.authSetting?.[ALBUM_SCOPE]) this.saveToAlbum(wx, filePath, SAVED_AFTER_SETTING_TOAST);
            else wx.showToast({ title: NOT_SAVED_TOAST, icon: 'none', image: '', duration: TOAST_MS });
          },
        });
      },
    });
  }
}

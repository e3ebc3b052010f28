/*
 * Types the slice of the global `wx` object needed to draw a picture, write it to a temporary
 * file, and preview or save it. Results come back through `success` and `fail` handlers, and
 * `wxScreenShotApi` decides at run time whether that object is there at all.
 */
import { HostGlobals } from './HostGlobals';

/** A host call's answer handlers. */
export interface WxCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err?: unknown) => void;
}

export interface WxCanvasContext {
  scale(x: number, y: number): void;
  drawImage(
    source: unknown,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

export interface WxCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', opts?: { antialias?: boolean; antialiasSamples?: number }): WxCanvasContext | null;
  /**
   * Cuts the region at `x`, `y` and scales it to the `dest` size: 100 by 50 written as 200 by 100
   * doubles each side. The path arrives through `success`, not as a return value.
   */
  toTempFilePath(
    opts: {
      x: number;
      y: number;
      width: number;
      height: number;
      destWidth: number;
      destHeight: number;
      fileType: string;
      quality: number;
    } & WxCallbacks<{ tempFilePath: string }>,
  ): void;
}

/** The parts of the WeChat mini-game host object that the screenshot window uses. */
export interface WxScreenShotApi {
  createCanvas(): WxCanvas;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number; pixelRatio?: number };
  previewImage(opts: { current: string; urls: string[] }): void;
  authorize(opts: { scope: string } & WxCallbacks): void;
  openSetting(opts: WxCallbacks<{ authSetting: Record<string, boolean> }>): void;
  saveImageToPhotosAlbum(opts: { filePath: string } & WxCallbacks): void;
  showModal(
    opts: {
      title: string;
      content: string;
      showCancel: boolean;
      confirmText: string;
      cancelColor: string;
      confirmColor: string;
    } & WxCallbacks<{ confirm: boolean; cancel?: boolean }>,
  ): void;
  showToast(opts: { title: string; icon: string; image: string; duration: number }): void;
}

/** The host object, only where the page runs inside the WeChat host; nothing on the web. */
export function wxScreenShotApi(): WxScreenShotApi | undefined {
  const wx = HostGlobals.get<Partial<WxScreenShotApi>>('wx');
  // `createCanvas` is the one member tested; the cast takes the others on trust. A global `wx`
  // without it counts as no host and gives undefined.
  return wx && typeof wx.createCanvas === 'function' ? (wx as WxScreenShotApi) : undefined;
}

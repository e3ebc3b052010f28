import type { WxCallbacks, WxCanvas, WxCanvasContext, WxScreenShotApi } from '../WxScreenShotApi';

/** The WeChat host's picture services: calls are recorded, answers are set on the fake or given later. */
export class FakeWxScreenShot implements WxScreenShotApi {
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  readonly saved: string[] = [];
  readonly previews: { current: string; urls: string[] }[] = [];
  readonly draws: number[][] = [];
  /** answer of the canvas-to-file call: a path, or null for a failure */
  fileAnswer: string | null = 'wxfile://tmp/shot.png';
  albumGranted = true;
  /** the player's choice in the permission dialog, and the settings page's answer */
  confirmDialog = true;
  grantInSettings = false;
  /** held answers of the authorisation question */
  heldAuthorize: (WxCallbacks & { scope: string })[] = [];
  holdAuthorize = false;

  createCanvas(): WxCanvas {
    this.calls.push('createCanvas');
    const ctx: WxCanvasContext = {
      scale: (x, y) => this.calls.push(`scale:${x},${y}`),
      drawImage: (_src, ...area: number[]) => this.draws.push(area),
    };
    return {
      width: 0,
      height: 0,
      getContext: () => ctx,
      toTempFilePath: (opts) => {
        this.calls.push(`toTempFilePath:${opts.width}x${opts.height}`);
        if (this.fileAnswer) opts.success?.({ tempFilePath: this.fileAnswer });
        else opts.fail?.({ errMsg: 'fail' });
      },
    };
  }
  getSystemInfoSync() {
    return { screenWidth: 375, screenHeight: 667 };
  }
  previewImage(opts: { current: string; urls: string[] }): void {
    this.previews.push(opts);
  }
  authorize(opts: { scope: string } & WxCallbacks): void {
    this.calls.push(`authorize:${opts.scope}`);
    if (this.holdAuthorize) this.heldAuthorize.push(opts);
    else if (this.albumGranted) opts.success?.(undefined);
    else opts.fail?.(undefined);
  }
  openSetting(opts: WxCallbacks<{ authSetting: Record<string, boolean> }>): void {
    this.calls.push('openSetting');
    opts.success?.({ authSetting: { 'scope.writePhotosAlbum': this.grantInSettings } });
  }
  saveImageToPhotosAlbum(opts: { filePath: string } & WxCallbacks): void {
    this.saved.push(opts.filePath);
    opts.success?.(undefined);
  }
  showModal(opts: { content: string; confirmText: string } & WxCallbacks<{ confirm: boolean }>): void {
    this.calls.push(`modal:${opts.content}:${opts.confirmText}`);
    opts.success?.({ confirm: this.confirmDialog });
  }
  showToast(opts: { title: string }): void {
    this.toasts.push(opts.title);
  }
}

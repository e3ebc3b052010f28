import type { PortalH5Api } from './PortalH5Api';

/** The portal ad SDK object of the page (`GMZuliAD_SDK`): hands both questions to the portal object. */
export class ZuliAdSdkObject {
  constructor(private readonly api: () => PortalH5Api | undefined) {}

  canPlayAd(callback: (answer: { canPlayAd: boolean; remain: number }) => void): void {
    this.api()?.canPlayAd(callback);
  }

  playAd(callback: (answer: { code: number; message: string }) => void): void {
    this.api()?.playAd(callback);
  }
}

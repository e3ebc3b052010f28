import { Engine } from '../engine';

/** Page-address helpers and the progress report hook, which sends nothing: there is no report endpoint. */
export class UrlUtil {
  static queryStr = '';

  static getQueryStr(): string {
    if (!UrlUtil.queryStr) {
      const url = Engine.host.pageUrl;
      if (url) {
        const at = url.indexOf('?');
        UrlUtil.queryStr = at < 0 ? 'null' : url.slice(at + 1);
      }
    }
    return UrlUtil.queryStr;
  }

  static sendInfo(_report: string, _a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}

  static resetInstance(): void {
    UrlUtil.queryStr = '';
  }
}

import md5 from 'blueimp-md5';

type UriEncoder = (text: string) => string;

/**
 * MD5 digest as 32 lowercase hex digits, taken over the text one byte per character (the low eight bits of each
 * char code), so that the server and the client agree on texts beyond ASCII.
 */
export class Md5 {
  static hex(text: string): string {
    let bytes = '';
    let ascii = true;
    for (let i = 0; i < text.length; i++) {
      const b = text.charCodeAt(i) & 0xff;
      if (b >= 0x80) ascii = false;
      bytes += String.fromCharCode(b);
    }
    if (ascii) return md5(bytes);
    return Md5.hexOfByteString(bytes);
  }

  /**
   * The library always encodes its input as UTF-8 (through the global encodeURIComponent and unescape). For bytes
   * of 0x80 and more, swap that encoding step for escape() during the one call, which makes it an identity on a
   * byte string.
   */
  private static hexOfByteString(bytes: string): string {
    const scope = globalThis as unknown as { encodeURIComponent: UriEncoder; escape: UriEncoder };
    const original = scope.encodeURIComponent;
    scope.encodeURIComponent = scope.escape;
    try {
      return md5(bytes);
    } finally {
      scope.encodeURIComponent = original;
    }
  }
}

import SparkMD5 from 'spark-md5';

/**
 * MD5 digest as 32 lowercase hex digits, taken over the text one byte per character (the low eight bits of each
 * char code), so that the server and the client agree on texts beyond ASCII.
 */
export class Md5 {
  static hex(text: string): string {
    let bytes = '';
    for (let i = 0; i < text.length; i++) bytes += String.fromCharCode(text.charCodeAt(i) & 0xff);
    // hashBinary takes each char as one byte, with no UTF-8 step in between
    return SparkMD5.hashBinary(bytes);
  }
}

import SparkMD5 from 'spark-md5';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A lower-case base-36 id derived from a seed text: the same seed always gives the same id. */
export function stableId(seed: string, length: number): string {
  let out = '';
  let round = 0;
  while (out.length < length) {
    const hex = SparkMD5.hash(`${seed}#${round}`);
    for (let i = 0; i + 2 <= hex.length && out.length < length; i += 2) {
      out += ALPHABET[Number.parseInt(hex.slice(i, i + 2), 16) % 36];
    }
    round++;
  }
  return out;
}

export const PACKAGE_ID = /^[0-9a-z]{8}$/;
export const ITEM_ID = /^[0-9a-z]{5,7}$/;

/** Item id for an item of a package when its source gives none. */
export function itemIdFor(packageName: string, itemName: string): string {
  return stableId(`${packageName}/${itemName}`, 6);
}

export function packageIdFor(packageName: string): string {
  return stableId(`package:${packageName}`, 8);
}

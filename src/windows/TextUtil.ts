/** Display texts for amounts, and the value placeholder of the table texts. */
export class TextUtil {
  /** Where a table text takes its value. */
  static readonly PARAM = '{x}';

  /** Below ten thousand the plain number; from there the ten-thousands with two decimals and "W". */
  static getNumStrWithUnit(n: number): string {
    if (n < 10000) return String(n);
    // toFixed rounds the double's exact value, an exact half upwards
    return `${(n / 10000).toFixed(2)}W`;
  }

  static replaceParamX(text: string, value: number | string): string {
    return text.replace(TextUtil.PARAM, () => String(value));
  }

  static replaceParamXWithUnit(text: string, n: number): string {
    return TextUtil.replaceParamX(text, TextUtil.getNumStrWithUnit(n));
  }
}

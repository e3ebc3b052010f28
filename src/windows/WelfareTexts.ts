/** Texts and picture addresses of the welfare windows. */
export const WELFARE_PIC_PREFIX = 'ui://MainWindow/';
export const WELFARE_GO_TEXT = '前往';
export const WELFARE_GET_TEXT = '领取';
export const WELFARE_GOT_TEXT = '已领取';

/** "x" and the amount, as the award labels show it. */
export const awardText = (n: number): string => `x${n}`;

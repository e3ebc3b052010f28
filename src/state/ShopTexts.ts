/** Float messages of the recipe and decoration purchases (the full-price shortage texts live in PurchaseRules). */
export const LEARN_OK_TEXT = '菜谱学习成功~喵';
export const LEARN_SALE_OK_TEXT = '优惠学习菜谱成功~喵';
/** Shown when the discounted purchase is not open: fish at or above the price, or below the discount share. */
export const SALE_SHORT_TEXT = '小鱼干不满足优惠条件喔~喵';
export const SALE_NO_COMFORT_TEXT = '您舒适度不够喔~喵';

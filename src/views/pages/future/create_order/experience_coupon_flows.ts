// The coupon entry, picker and experience-open flows of the order form. Until the coupon screens
// exist these open nothing, so experience mode is never turned on from the form.

/** The coupon rules, then the picker, for a symbol. */
export async function showExperienceCouponEntryFlow(_symbolId: number): Promise<void> {}

/** The picker of the coupons usable on a symbol. */
export async function showExperienceCouponPicker(_symbolId: number): Promise<void> {}

/** Reloads the coupons usable on a symbol after a symbol change in experience mode. */
export async function refreshExperienceCouponsForSymbol(_symbolId: number): Promise<void> {}

/** The preview and open of an experience position on a side. */
export async function startExperiencePositionOpen(_isBuy: boolean): Promise<void> {}

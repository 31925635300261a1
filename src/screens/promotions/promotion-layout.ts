/** The dialogs' frame: 20 from the sides, at most 480 wide. */
export const DIALOG_MAX_WIDTH = 480;
export const DIALOG_SIDE_INSET = 20;

export function promotionDialogWidth(screenWidth: number): number {
  return Math.max(0, Math.min(DIALOG_MAX_WIDTH, screenWidth - 2 * DIALOG_SIDE_INSET));
}

/** 10/16 of the dialog's width; 50 less on a screen under 740 high, so the call to action stays in view. */
export function heroImageHeight(dialogWidth: number, screenHeight: number): number {
  return (dialogWidth * 10) / 16 - (screenHeight < 740 ? 50 : 0);
}

export function thumbnailWidth(screenWidth: number): number {
  return screenWidth >= 360 ? 104 : 80;
}

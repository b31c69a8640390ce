/** The ad image's shape: 400 wide to 209 high. */
const IMAGE_ASPECT = 400 / 209;
/** The image area's height before its width is known. */
export const AD_IMAGE_DEFAULT_HEIGHT = 206;
/** The text area's least height. */
export const AD_TEXT_MIN_HEIGHT = 156;

/** The image area's height for its measured width (zero before the first layout). */
export const adImageHeight = (width: number): number =>
  width > 0 ? width / IMAGE_ASPECT : AD_IMAGE_DEFAULT_HEIGHT;

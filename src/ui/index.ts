export { default as AppText } from './AppText';
export { default as AppLogo } from './AppLogo';
export { default as AppIcon } from './icons/AppIcon';
export { default as AppButton } from './buttons/AppButton';
export { default as AppMediaImage } from './media/AppMediaImage';
export { MissingImage, MissingImageSmall } from './media/MissingImage';
export { default as mediaUrls, buildImageUrl, buildLQIPUrl } from './media/mediaUrls';
export type { ImageUrlOptions } from './media/mediaUrls';
export { AppFont, Colors, Spacing, theme, tw } from './theme';

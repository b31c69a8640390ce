export { default } from './media/ListingImageViewerScreen';

export { default } from './media/ListingMediaScreen';

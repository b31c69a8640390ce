export { default } from './map/ListingMapScreen';

export { default } from './map/ListingStreetViewScreen';

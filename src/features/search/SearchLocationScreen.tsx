export { default } from './location/SearchLocationScreen';

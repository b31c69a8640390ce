export { NearbySuburbSelectorScreen as default } from './browse/LocationSelectorScreens';

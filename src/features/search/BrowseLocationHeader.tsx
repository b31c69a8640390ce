export { default } from './browse/BrowseLocationHeader';

export { default } from './browse/BrowseLocationFooter';

/** The results list (route SearchResultsList). */
export { default } from './list/SearchListScreen';

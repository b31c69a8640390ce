/** The results map (route SearchResultsMap). */
export { default } from './map/SearchMapScreen';

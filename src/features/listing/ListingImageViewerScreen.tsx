import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The listing image viewer screen (route ListingImageViewer); drawn here until it is built. */
export default function ListingImageViewerScreen() {
  return <RoutePlaceholder title="Listing image viewer" testID="screen.ListingImageViewer" />;
}

import SheetPlaceholder from '../shared/SheetPlaceholder';

/** The filters sheet (route FilterModal); drawn here until it is built. */
export default function FilterModalScreen() {
  return <SheetPlaceholder title="Filters" testID="screen.FilterModal" />;
}

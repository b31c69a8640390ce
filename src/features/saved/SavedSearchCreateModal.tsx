import SheetPlaceholder from '../shared/SheetPlaceholder';

/** The save search sheet (route SavedSearchCreateModal); drawn here until it is built. */
export default function SavedSearchCreateModal() {
  return <SheetPlaceholder title="Save search" testID="screen.SavedSearchCreateModal" />;
}

import apiService from '../../api/apiService';
import { buildFetchedRecord, type BuiltProperty, type JsonApiDocument } from '../../domain/jsonApi';
import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import RoutePlaceholder from '../shared/RoutePlaceholder';

const fetchProperty = async (fetchParams: Record<string, unknown>) => {
  const id = String(fetchParams.id);
  const document = await apiService.getPropertyById(id);
  return {
    property: buildFetchedRecord(document as JsonApiDocument, 'property', id) as
      BuiltProperty | undefined,
  };
};

/** A property's page (route PropertyDetail); drawn here until it is built. */
function PropertyScreen(_props: PrefetchingScreenProps) {
  return <RoutePlaceholder title="Property" testID="screen.PropertyDetail" />;
}

export default withScreenPrefetching(PropertyScreen, undefined, fetchProperty, {
  showErrorModalOnFail: true,
  requiredResultFields: ['property'],
});

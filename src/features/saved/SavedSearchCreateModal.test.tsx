/*
 * Renders the sheet on a route with a signed-in store, presses its controls by testID and checks
 * both the text shown and the record that reaches apiService.patchSavedSearch. Where a request is
 * expected the spy echoes its record back, so nothing leaves the test. The cases cover an
 * unchanged record, an edited name, the length limit and a generated name beyond that limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import apiService from '../../api/apiService';
import { renderListingRoute, signedInStore } from '../listing/listingTestHarness';
import SavedSearchCreateModal from './SavedSearchCreateModal';

/**
 * The given attributes are spread last, so a test can also replace the uuid.
 */
const savedSearch = (attributes: Record<string, unknown>) => ({
  id: '12',
  type: 'saved-search',
  attributes: { uuid: 'u-12', ...attributes },
});

const open = (record: object) =>
  // The sheet takes its record from the route, as the listing route takes a listing.
  renderListingRoute(SavedSearchCreateModal, { savedSearch: record }, signedInStore());

// The first test switches to fake timers; left on, they would also govern the rendering awaited in
// the later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The stored name 'Map area 2' shows as an empty field, and leaving it empty does not count as a
// change.
it('sends nothing without changes, says so and closes after 2000 ms', async () => {
  const patch = jest.spyOn(apiService, 'patchSavedSearch');
  await open(savedSearch({ name: 'Map area 2', frequency: 1, params: { region: [2] } }));
  expect(screen.getByTestId('listing_alert.name').props.value).toBe('');
  // Switched after the route has rendered on real timers but before the press, so the closing
  // timeout is a fake one that the test can step through.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('listing_alert.update'));
  await act(async () => undefined);
  expect(screen.getByText('Saved search updated')).toBeTruthy();
  expect(patch).not.toHaveBeenCalled();
  // One millisecond short of the delay the sheet is still there; the next one brings back the
  // screen beneath it.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('screen.SavedSearchCreateModal')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('screen.Opener')).toBeTruthy();
});

it('warns about Instant for a search of a whole region, and sends the typed name', async () => {
  const patch = jest
    .spyOn(apiService, 'patchSavedSearch')
    .mockImplementation(async (record) => record as never);
  await open(savedSearch({ name: 'Auckland', frequency: 1, params: { region: [2] } }));
  fireEvent.press(screen.getByTestId('listing_alert.frequency.Instant'));
  expect(screen.getByText(/There'll be a lot of properties matching/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('listing_alert.frequency.Daily'));
  expect(
    screen.getByText('Receive a daily email with listings matching your saved search'),
  ).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('listing_alert.name'), 'Central Auckland');
  fireEvent.press(screen.getByTestId('listing_alert.update'));
  await act(async () => undefined);
  expect(patch).toHaveBeenCalledTimes(1);
  // Going to Instant and back to Daily ends on the starting value 1, so the name is the only
  // difference, yet the id, uuid and frequency travel with it.
  expect(patch.mock.calls[0][0]).toMatchObject({
    id: '12',
    attributes: { name: 'Central Auckland', frequency: 1, uuid: 'u-12' },
  });
});

it('the name field takes at most 50 characters', async () => {
  await open(savedSearch({ name: 'x', frequency: 0, params: {} }));
  expect(screen.getByTestId('listing_alert.name').props.maxLength).toBe(50);
});

it('a generated name longer than 50 characters shows and goes back whole unless edited', async () => {
  const patch = jest
    .spyOn(apiService, 'patchSavedSearch')
    .mockImplementation(async (record) => record as never);
  // This name has 65 characters, 15 over the usual limit of 50, so a fixed maxLength would be too
  // small for it.
  const name = 'Te Rapaki o Te Rakiwhakaputa & Cable Bay Nelson District & 2 more';
  await open(savedSearch({ name, frequency: 1, params: { suburb: [3] } }));
  const field = screen.getByTestId('listing_alert.name');
  expect(field.props.value).toBe(name);
  expect(field.props.maxLength).toBeGreaterThanOrEqual(name.length);
  fireEvent.press(screen.getByTestId('listing_alert.frequency.None'));
  fireEvent.press(screen.getByTestId('listing_alert.update'));
  await act(async () => undefined);
  // Comparing the list of all calls also proves that just one request was made.
  expect(patch.mock.calls.map(([record]) => record.attributes)).toEqual([
    expect.objectContaining({ name, frequency: 0 }),
  ]);
});

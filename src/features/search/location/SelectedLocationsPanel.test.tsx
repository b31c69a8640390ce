/*
 * Renders the panel with a real store that holds one school, and checks the order, limit, names
 * and close icons of the pills. A last test calls getPillsParams directly for a place without a
 * record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLocationWarningHandler } from '../../../domain/locations';
import { addSchoolFromSmartSearch } from '../../../domain/schools/schoolsSlice';
import { createAppStore } from '../../../store/createStore';
import { getPillsParams } from './locationPills';
import SelectedLocationsPanel, { type SelectedLocationsPanelProps } from './SelectedLocationsPanel';

/**
 * These ids are looked up in the app's own place tables, so the expected pill names hold only
 * while the tables keep them: "34" must give northlandPill.
 */
const NORTHLAND = '34';
const KAIPARA = '221';
const PONSONBY = '1729339077';
const NEIGHBOURS = ['1293426677', '1729338407', '1729338441', '1729338839'];

/**
 * A new store for each call keeps the tests independent. The props are spread last, so a test can
 * replace the mock callback too.
 */
const renderPanel = (props: Partial<SelectedLocationsPanelProps>) => {
  const store = createAppStore();
  store.dispatch(addSchoolFromSmartSearch({ value: ['s1'], title: 'Ponsonby Intermediate' }));
  const onRemoveLocation = jest.fn();
  const view = render(
    <Provider store={store}>
      <SelectedLocationsPanel onRemoveLocation={onRemoveLocation} {...props} />
    </Provider>,
  );
  return { onRemoveLocation, view };
};

/**
 * The pattern also matches locationNumPill, so the count pill is part of the list and of its
 * length.
 */
const pillTitles = () =>
  screen.queryAllByTestId(/Pill$/).map((pill) => pill.props.testID as string);

describe('SelectedLocationsPanel', () => {
  // One region, one district and five suburbs make seven, so the last neighbour is the one left
  // out.
  it('shows six pills and counts the seventh in "+ 1"', () => {
    renderPanel({ region: [NORTHLAND], district: [KAIPARA], suburb: [PONSONBY, ...NEIGHBOURS] });
    expect(pillTitles()).toEqual([
      'northlandPill',
      'kaiparaPill',
      'ponsonbyPill',
      'herneBayPill',
      'freemansBayPill',
      'greyLynnPill',
      'locationNumPill',
    ]);
    expect(screen.getByText('+ 1')).toBeTruthy();
  });

  // One district and five suburbs make six, the limit itself, which leaves a hidden count of 0.
  it('shows exactly six without a count pill', () => {
    renderPanel({ district: [KAIPARA], suburb: [PONSONBY, ...NEIGHBOURS] });
    expect(pillTitles()).toHaveLength(6);
    expect(screen.queryByTestId('locationNumPill')).toBeNull();
  });

  // The school is passed first to show that the order comes from the kinds, not from the props.
  it('puts regions before schools and names schools from the school records', () => {
    renderPanel({ school: ['s1'], region: [NORTHLAND] });
    expect(pillTitles()).toEqual(['northlandPill', 'ponsonbyIntermediatePill']);
  });

  // Both pills remain after the press because the mock changes no props.
  it('reports only which place a close icon stands for', () => {
    const { onRemoveLocation } = renderPanel({ suburb: [PONSONBY], school: ['s1'] });
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ponsonby Intermediate' }));
    expect(onRemoveLocation).toHaveBeenCalledTimes(1);
    expect(onRemoveLocation).toHaveBeenCalledWith({ locationType: 'school', location: 's1' });
    expect(pillTitles()).toEqual(['ponsonbyPill', 'ponsonbyIntermediatePill']);
  });

  // Covers an empty list, undefined, null and a prop left out.
  it('takes no room without places', () => {
    const { view } = renderPanel({ region: [], district: undefined, suburb: null });
    expect(view.toJSON()).toBeNull();
  });
});

describe('getPillsParams', () => {
  it('names a place missing from its table by kind and id, and warns', () => {
    const warn = jest.fn();
    setLocationWarningHandler(warn);
    const pills = getPillsParams({ schools: {}, schoolIds: ['s9'], onRemoveLocation: jest.fn() });
    expect(pills.map(({ key, title }) => ({ key, title }))).toEqual([
      { key: 'school-s9', title: 'School ID: s9' },
    ]);
    expect(warn).toHaveBeenCalledWith('Missing location of type: school with ID: s9');
  });
});

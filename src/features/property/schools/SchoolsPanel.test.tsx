/*
 * Drives the schools section end to end against a fake HTTP layer: each test queues the answers it
 * needs, renders the panel with the listing's entries and checks the requests sent and what is on
 * screen. Together they cover the empty listing, a failed read, a listing with centres only, and a
 * mixed set of schools with tabs, paging and tracking. The record builders produce JSON:API
 * resources with hyphenated attribute names, which the panel reads back in camel case after
 * normalizing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, sent, startHttpFake } from '../../../../test/httpFake';
import { renderInApp, settle } from '../../listing/listingTestHarness';
import SchoolsPanel from './SchoolsPanel';

startHttpFake();

/**
 * The label is read from whichever of the two props the rendered tab carries.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);

/**
 * Without an eqi the attribute is left out entirely rather than sent as undefined, so the missing
 * equity line is tested as the panel would meet it.
 */
const school = (id: string, type: string, eqi?: number) => ({
  id,
  type: 'school',
  attributes: {
    'organization-name': `School ${id}`,
    'organization-type': type,
    'coed-status': 'Co-Ed',
    authority: 'State',
    ...(eqi ? { eqi } : {}),
  },
});

/**
 * The review count is fixed at 12, so a score of 0 alone decides whether a centre counts as
 * unrated.
 */
const childcare = (id: string, score: number, types: string[]) => ({
  id,
  type: 'childcare',
  attributes: {
    'organization-name': `Centre ${id}`,
    'organization-type': 'Childcare',
    website: 'https://centre.example',
    'review-count': 12,
    'review-score': score,
    'childcare-types': types,
  },
});

// The listing's own fields (the distance) win over the record's.
const CENTRES = [{ shortId: 'c1', geoRadius: '0.4km' }, { shortId: 'c2' }];

describe('SchoolsPanel', () => {
  it('sends no request and shows nothing without entries', async () => {
    await renderInApp(<SchoolsPanel listingSchools={[]} />);
    // Empty id lists end the effect before either fetcher is called.
    expect(sent).toHaveLength(0);
    expect(screen.queryByText('Schools and childcare in the area')).toBeNull();
  });

  it('leaves the section out when the read fails, without an unhandled rejection', async () => {
    // The panel starts its read without awaiting it, so a rejection nobody handles would surface
    // only on the process. The listener makes that visible.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      answer('get', '/search/v1/childcares', 500, {});
      await renderInApp(<SchoolsPanel listingChildcares={CENTRES} />);
      await settle();
      expect(screen.queryByText('Schools and childcare in the area')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so that the listener doesn't leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('with childcare only shows the Childcare tab, the partner line and the centres', async () => {
    answer('get', '/search/v1/childcares', 200, {
      data: [childcare('c1', 4.5, ['Kindergarten']), childcare('c2', 0, [])],
    });
    await renderInApp(<SchoolsPanel listingChildcares={CENTRES} />);
    // Just one request: the school side has no ids and returns its empty map without calling the
    // service.
    expect(sent.map((request) => request.path)).toEqual(['/search/v1/childcares']);
    expect(tabNames()).toEqual(['Childcare (2)']);
    expect(screen.getByRole('tab', { name: 'Childcare (2)' })).toBeSelected();
    expect(screen.getByTestId('schools.kindello')).toBeTruthy();
    expect(screen.getByText('0.4km away')).toBeTruthy();
    expect(screen.getByTestId('schools.rating.c1')).toHaveTextContent('4.5', { exact: false });
    // c2 has 12 reviews but a score of 0, and hasRating needs both to be non-zero.
    expect(screen.getByTestId('schools.rating.c2')).toHaveTextContent('N/A', { exact: false });
    expect(screen.getByTestId('schools.tags.c1')).toBeTruthy();
    expect(screen.queryByTestId('schools.tags.c2')).toBeNull();
  });

  it('counts tabs by kind, hides empty ones, leaves out unfetched entries and pages by three', async () => {
    // Entry 7 is missing from this answer, while the listing below names it. It must be requested
    // yet appear in no tab or count.
    answer('get', '/search/v1/schools', 200, {
      data: [
        school('1', 'Full Primary', 420),
        school('2', 'Contributing Primary'),
        school('3', 'Full Primary'),
        school('4', 'Full Primary'),
        school('5', 'Full Primary'),
        school('9', 'Secondary (Year 9-15)'),
      ],
    });
    const scrollTo = jest.fn();
    const track = jest.fn();
    await renderInApp(
      <SchoolsPanel
        listingSchools={[
          { shortId: '1', hasZone: true, inZone: true },
          { shortId: '2', hasZone: true },
          { shortId: '3' },
          { shortId: '4' },
          { shortId: '5' },
          { shortId: '7' },
          { shortId: '9' },
        ]}
        scrollTo={scrollTo}
        trackListingEngagement={track}
      />,
    );
    expect(sent[0].query).toEqual(
      expect.arrayContaining([
        ['filter[ids][]', '1'],
        ['filter[ids][]', '7'],
      ]),
    );
    // Four "Full Primary" schools and one "Contributing Primary" all contain "Primary", which
    // makes five; the ninth school gives Secondary its one.
    expect(tabNames()).toEqual(['Primary (5)', 'Secondary (1)']);
    expect(screen.getByTestId('schools.item.1')).toHaveTextContent('In Zone', { exact: false });
    expect(screen.getByTestId('schools.item.1')).toHaveTextContent('Equity Index: 420', {
      exact: false,
    });
    expect(screen.getByTestId('schools.item.2')).toHaveTextContent('Out of Zone', { exact: false });
    expect(screen.getByTestId('schools.item.2')).not.toHaveTextContent('Equity Index', {
      exact: false,
    });
    // School 3 has no hasZone, school 2 has it without inZone, and school 1 has both: the three
    // outcomes of getSchoolZone.
    expect(screen.getByTestId('schools.item.3')).toHaveTextContent('Unzoned', { exact: false });
    // Collapsed, the tab shows its first three items, so schools 4 and 5 wait for "Show more".
    expect(screen.queryByTestId('schools.item.4')).toBeNull();
    expect(screen.queryByTestId('schools.kindello')).toBeNull();

    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByTestId('schools.item.5')).toBeTruthy();
    // Expanding must not move the page; only collapsing calls scrollTo, since the list shrinks
    // under the reader.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Show less'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('schools.item.4')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Secondary (1)' }));
    expect(track).toHaveBeenCalledWith({
      listing_interactions: 'Schools',
      listing_action: 'View Secondary Schools',
    });
    expect(screen.getByTestId('schools.item.9')).toBeTruthy();
    // One item doesn't exceed the collapsed count of three, so there is nothing to expand.
    expect(screen.queryByText('Show more')).toBeNull();
    await settle();
  });
});

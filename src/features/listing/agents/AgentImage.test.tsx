/*
 * Checks how AgentImage sizes the photo and when it draws the ring, the border and the silhouette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import AgentImage from './AgentImage';

/**
 * By default the agent has a photo and no rank; passing false for the photo leaves the image null.
 */
const agent = (rank?: number, photo = true) => ({
  id: 'a1',
  type: 'agent',
  name: 'Tama Tipene',
  agentsOfExcellenceRank: rank,
  image: photo ? { baseUrl: '/agent/a1' } : null,
});

/**
 * The style is an array of parts, so it is flattened before the width is read.
 */
const photoWidth = () =>
  StyleSheet.flatten(screen.getByTestId('agent_image.photo').props.style).width;

describe('AgentImage', () => {
  // Ranks 40 and 41 sit on either side of the ring's limit. The width stays 81, nine tenths of the
  // default 90, with or without a ring.
  it.each([
    [10, true],
    [40, true],
    [41, false],
  ])('an agent ranked %i gets a ring: %s, and an 81-wide photo either way', (rank, ring) => {
    render(<AgentImage agent={agent(rank)} />);
    expect(!!screen.queryByTestId('agent_image.ring')).toBe(ring);
    expect(photoWidth()).toBe(81);
  });

  it('without the ring option draws the photo at full size, bordered once it has loaded', () => {
    render(<AgentImage agent={agent(5)} size={36} showRankRing={false} />);
    expect(photoWidth()).toBe(36);
    expect(screen.queryByTestId('agent_image.ring')).toBeNull();
    expect(screen.queryByTestId('agent_image.border')).toBeNull();
    // The border must be absent until the image reports that it has loaded, so the load event is
    // fired by hand.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load');
    expect(screen.getByTestId('agent_image.border')).toHaveStyle({ borderWidth: 0.5 });
  });

  it('draws the silhouette for an agent without a photo', () => {
    render(<AgentImage agent={agent(undefined, false)} />);
    expect(screen.getByTestId('agent_image.missing')).toBeTruthy();
  });
});

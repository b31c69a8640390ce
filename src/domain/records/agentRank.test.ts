/*
 * Checks the rank bands of agents and the choice of photo and logo paths.
 */
import {
  getAgentLogoPath,
  getAgentOfficeLogoPath,
  getAgentPhotoPath,
  getOfficeLogoPath,
} from './agentMedia';
import { AgentRank, getAgentRank } from './agentRank';

describe('getAgentRank', () => {
  // The bands include both their ends. 10.5 lies above the first band and below the second, so it
  // falls through to NONE, as 0 and 41 do.
  it.each([
    [1, AgentRank.PLATINUM],
    [10, AgentRank.PLATINUM],
    [10.5, AgentRank.NONE],
    [11, AgentRank.GOLD],
    [40, AgentRank.GOLD],
    [41, AgentRank.NONE],
    [0, AgentRank.NONE],
    [null, AgentRank.NONE],
  ])('rank %p gives %p', (agentsOfExcellenceRank, band) => {
    expect(getAgentRank({ agentsOfExcellenceRank })).toBe(band);
  });

  it('gives NONE for no agent, and names each band by its number', () => {
    expect(getAgentRank(undefined)).toBe(AgentRank.NONE);
    // A numeric enum also maps each number back to its name; string members would have no such
    // reverse lookup.
    expect([AgentRank[0], AgentRank[1], AgentRank[2]]).toEqual(['NONE', 'GOLD', 'PLATINUM']);
  });
});

describe('agent and office media', () => {
  // The empty `officeImage` row matters because the fallback uses `??`, which passes over only
  // null and undefined. The empty text must first become undefined, or the office logo would never
  // be reached.
  it.each([
    [
      'the agent office logo when set',
      { officeImage: '/a.png' },
      { images: [{ baseUrl: '/o.png' }] },
      '/a.png',
    ],
    [
      'the office logo when the agent has none',
      { officeImage: '' },
      { images: [{ baseUrl: '/o.png' }] },
      '/o.png',
    ],
    ['nothing for an office without images', {}, { images: [] }, undefined],
    ['nothing for neither', undefined, undefined, undefined],
  ])('logo: %s', (_, agent, office, logo) => {
    expect(getAgentLogoPath(agent, office)).toBe(logo);
  });

  it('gives paths only when they are set', () => {
    expect(getAgentPhotoPath({ image: { baseUrl: '/p.jpg' } })).toBe('/p.jpg');
    expect(getAgentPhotoPath({ image: { baseUrl: '' } })).toBeUndefined();
    expect(getAgentOfficeLogoPath(null)).toBeUndefined();
    // Only the first image is considered, so an empty first path gives nothing even though the
    // second is filled.
    expect(
      getOfficeLogoPath({ images: [{ baseUrl: '' }, { baseUrl: '/second.png' }] }),
    ).toBeUndefined();
  });
});

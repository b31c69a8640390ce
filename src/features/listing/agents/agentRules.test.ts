/*
 * Pins down the rules behind the agent cards: the ring for a rank, the photo size, the office
 * paired with each agent, and the number and link used for a call. The functions are called
 * directly with small records, without rendering anything.
 */
import { AgentRank, getAgentRank } from '../../../domain/records/agentRank';
import {
  agentPhotoSize,
  pairAgentsWithOffices,
  pickCallTarget,
  type CallRequest,
  RANK_RING_COLOURS,
  telUrl,
} from './agentRules';

describe('rank ring', () => {
  // The rows sit on the edges of the bands: 10 is the last platinum rank, 11 the first gold and 40
  // the last gold. Rank 41 and a missing rank both give none.
  it.each([
    [10, AgentRank.PLATINUM, '#F1EFE5'],
    [11, AgentRank.GOLD, '#F4D15E'],
    [40, AgentRank.GOLD, '#F4D15E'],
    [41, AgentRank.NONE, undefined],
    [undefined, AgentRank.NONE, undefined],
  ])('an agent ranked %s gets rank %s', (rank, expected, firstStop) => {
    const band = getAgentRank({ agentsOfExcellenceRank: rank });
    expect(band).toBe(expected);
    // The optional access is needed because the none rank has no colours to index.
    expect(RANK_RING_COLOURS[band]?.[0]).toBe(firstStop);
  });

  it('draws the photo at nine tenths whenever the ring option is on', () => {
    // 90 × 0.9 = 81 with the option on; with it off, 36 stays 36.
    expect(agentPhotoSize(90, true)).toBe(81);
    expect(agentPhotoSize(36, false)).toBe(36);
  });
});

describe('pairAgentsWithOffices', () => {
  const a = { id: 'a1', type: 'agent' };
  const b = { id: 'a2', type: 'agent' };
  const one = { id: 'o1', type: 'office' };
  const two = { id: 'o2', type: 'office' };

  it('pairs each agent with its own office, else the first one', () => {
    // These records hold no link between agent and office, so the pairs follow list position: the
    // second agent takes the second office, and falls back to the first when there is only one.
    expect(pairAgentsWithOffices([a, b], [one, two])).toEqual([
      { agent: a, office: one },
      { agent: b, office: two },
    ]);
    expect(pairAgentsWithOffices([a, b], [one])).toEqual([
      { agent: a, office: one },
      { agent: b, office: one },
    ]);
    expect(pairAgentsWithOffices([a], [])).toEqual([{ agent: a, office: undefined }]);
  });
});

describe('the number chosen for a call', () => {
  const office = { id: 'o1', type: 'office', phone: '09 555 0100' };
  // The fallback for requests that leave something out: its first agent has only a direct line,
  // and its office has a different number, so each result shows which source was used.
  const listing = {
    agents: [{ id: 'a1', type: 'agent', phoneDdi: '09 555 0111' }],
    offices: [office],
  };

  // The rows follow the order of choice: the agent's mobile, then the direct line, then an office
  // phone. An office in the request wins over the listing's first office, and an empty request
  // uses the listing's first agent before any office.
  it.each([
    [
      'the mobile before the direct line',
      { agent: { phoneMobile: '021 555 222', phoneDdi: '09 1' } },
      '021 555 222',
    ],
    [
      'the direct line of an agent without a mobile',
      { agent: { id: 'a2', phoneDdi: '03 477 0000' } },
      '03 477 0000',
    ],
    ['the office phone of an agent without numbers', { agent: { id: 'a3' } }, '09 555 0100'],
    ['the first agent when none is given', {}, '09 555 0111'],
    ['the given office', { agent: { id: 'a4' }, office: { phone: '07 1' } }, '07 1'],
  ])('%s', (_case, request, number) => {
    expect(pickCallTarget(listing, request as CallRequest).number).toBe(number);
  });

  it('uses the first office when the listing has no agents, and nothing without any', () => {
    expect(pickCallTarget({ offices: [office] }).number).toBe('09 555 0100');
    // With no agents and no offices the number is undefined and nothing is thrown, so callers must
    // check it before dialling.
    expect(pickCallTarget({}).number).toBeUndefined();
  });

  it('dials the digits run together, keeping dashes and brackets', () => {
    // Only the spaces are removed: the brackets and the dash in the second number stay in the
    // link.
    expect(telUrl('021 555 222')).toBe('tel:021555222');
    expect(telUrl('(09) 555-0100')).toBe('tel:(09)555-0100');
  });
});

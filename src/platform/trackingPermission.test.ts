/*
 * Checks how the system's answers become the ads service's status words, with the native calls
 * mocked so that no real prompt is involved.
 */
import * as Tracking from 'expo-tracking-transparency';

import { promptForTracking, readTrackingStatus } from './trackingPermission';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const read = Tracking.getTrackingPermissionsAsync as jest.Mock;
const prompt = Tracking.requestTrackingPermissionsAsync as jest.Mock;

describe('tracking permission on iOS', () => {
  it.each([
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'not-determined'],
    [undefined, 'unavailable'],
  ])("reads the system's answer %p as %p, with and without the prompt", async (answer, status) => {
    // Each mock is given the same answer once, as reading and prompting must agree on the status.
    // The undefined answer has no status and falls through to 'unavailable'.
    read.mockResolvedValueOnce(answer);
    prompt.mockResolvedValueOnce(answer);
    await expect(readTrackingStatus()).resolves.toBe(status);
    await expect(promptForTracking()).resolves.toBe(status);
  });

  it('passes a failed read on', async () => {
    read.mockRejectedValueOnce(new Error('denied by policy'));
    await expect(readTrackingStatus()).rejects.toThrow('denied by policy');
  });
});

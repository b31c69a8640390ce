/**
 * The local engagement client's report of e-mail subscription groups: the real client sends a
 * user's joining or leaving a group to the engagement service, whose records the account API's
 * subscription status reads. Locally the sandbox keeps those records, so a choice made on one
 * visit is what the status answers on the next. Changes go out one after another, in the order
 * they were made; a failure is only logged, as the real client reports no outcome either.
 */
import { env } from '../config/env';
import logger from '../utils/logger';
import { getPersistentAuthToken } from '../utils/secureStorage';

let currentUser: string | undefined;
let queue: Promise<void> = Promise.resolve();

/** The user the next changes belong to (the engagement client's current user). */
export const setSubscriptionGroupsUser = (userId: string): void => {
  currentUser = userId || undefined;
};

const send = async (userId: string, groupId: string, subscribed: boolean): Promise<void> => {
  const token = await getPersistentAuthToken();
  if (!token) return;
  const path =
    `/engagement/v1/users/${encodeURIComponent(userId)}` +
    `/subscription-groups/${encodeURIComponent(groupId)}`;
  const response = await fetch(`${env.PLATFORM_BASE_URL}${path}`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ subscribed }),
  });
  if (!response.ok) throw new Error(`The group change was refused (${response.status})`);
};

/** Reports one change of one group for the current user; nothing without a user or a group. */
export const reportSubscriptionGroup = (groupId: string, subscribed: boolean): Promise<void> => {
  const userId = currentUser;
  if (!userId || !groupId) return queue;
  queue = queue
    .then(() => send(userId, groupId, subscribed))
    .catch((error: unknown) => logger.debugOnly('Subscription group not reported', error));
  return queue;
};

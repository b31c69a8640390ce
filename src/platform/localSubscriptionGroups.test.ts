/*
 * Tests how group changes reach the engagement endpoint, with HTTP faked and the session token
 * taken from the secure store. The module's current user and its queue outlive a single test, so
 * each test sets the user it needs. Awaiting a report also waits for those queued before it.
 */
import { answer, sent, startHttpFake } from '../../test/httpFake';
import { secureEntries, signInStore } from '../../test/secureStore';
import { reportSubscriptionGroup, setSubscriptionGroupsUser } from './localSubscriptionGroups';

startHttpFake();

const GROUP_PATH = '/engagement/v1/users/acc-1/subscription-groups/:group';

describe('reporting subscription groups to the local engagement records', () => {
  it('sends each change of the current user in order, with the session token', async () => {
    signInStore('tok-9', 'acc-1');
    answer('put', GROUP_PATH, 200, {});
    setSubscriptionGroupsUser('acc-1');
    // The first two reports are not awaited; the third is chained behind them, so awaiting it is
    // enough for all three to be sent.
    void reportSubscriptionGroup('g-news', true);
    void reportSubscriptionGroup('g-listing', false);
    await reportSubscriptionGroup('g-news', false);
    expect(sent.map(({ path, body }) => [path, body])).toEqual([
      ['/engagement/v1/users/acc-1/subscription-groups/g-news', { subscribed: true }],
      ['/engagement/v1/users/acc-1/subscription-groups/g-listing', { subscribed: false }],
      ['/engagement/v1/users/acc-1/subscription-groups/g-news', { subscribed: false }],
    ]);
    expect(sent[0].headers.authorization).toBe('Bearer tok-9');
  });

  it('sends nothing without a user, a group or a session, and goes on after a refusal', async () => {
    answer('put', GROUP_PATH, 500, {});
    // An empty id clears the current user, so the next report returns the existing queue and adds
    // nothing to it.
    setSubscriptionGroupsUser('');
    await reportSubscriptionGroup('g-news', true);
    setSubscriptionGroupsUser('acc-1');
    await reportSubscriptionGroup('', true);
    // User and group are both present now, but without a stored token the send ends before any
    // request is made.
    secureEntries().clear();
    await reportSubscriptionGroup('g-news', true);
    expect(sent).toEqual([]);
    signInStore('tok-9', 'acc-1');
    await reportSubscriptionGroup('g-news', true);
    // The refused g-news change was caught inside the queue, so this later change still goes out,
    // and its promise resolves although it gets a 500 as well.
    await expect(reportSubscriptionGroup('g-other', true)).resolves.toBeUndefined();
    expect(sent.map(({ path }) => path)).toEqual([
      '/engagement/v1/users/acc-1/subscription-groups/g-news',
      '/engagement/v1/users/acc-1/subscription-groups/g-other',
    ]);
  });
});

/**
 * The local stand-in of the engagement service's user records, as far as the account API reads
 * them: the app's local engagement client reports a user's joining or leaving an e-mail
 * subscription group here, and the subscription status of the account API answers from it. Only
 * the signed-in account may change its own groups.
 */
import type { SandboxContext } from '../context';
import { badBody, json, notFound, unprocessable, type Route } from '../http';
import { requireAccount } from './auth';
import { isRecord } from './body';

export const engagementRoutes = (context: SandboxContext): Route[] => [
  {
    method: 'PUT',
    path: '/engagement/v1/users/:userId/subscription-groups/:groupId',
    handler: (request) => {
      const account = requireAccount(context, request);
      if (request.params.userId !== account.id) throw notFound('No such user');
      const { groupId } = request.params;
      if (!context.subscriptionGroups.includes(groupId))
        throw notFound('No such subscription group');
      if (!isRecord(request.body)) throw badBody('', 'the body must be a JSON object');
      const subscribed = request.body.subscribed;
      if (typeof subscribed !== 'boolean')
        throw unprocessable('/subscribed', 'must be true or false');
      const status = subscribed ? 'subscribed' : 'unsubscribed';
      context.accounts.updateAccount(account, {
        subscriptions: { ...account.subscriptions, [groupId]: status },
      });
      return json(200, { id: groupId, status });
    },
  },
];

/** Enquiries to a listing's agent and app feedback, from users and guests alike. */
import type { SandboxContext } from '../context';
import { badBody, json, notFound, unprocessable, type Route } from '../http';
import { requireUserOrGuest } from './auth';
import { attributesOf, dataOf, email, idText, isRecord, text } from './body';

export const messageRoutes = (context: SandboxContext): Route[] => [
  {
    method: 'POST',
    path: '/account/v1/enquiries',
    handler: (request) => {
      // Guests are let in as well and may have no account, hence the null account id in the stored
      // record.
      const account = requireUserOrGuest(context, request);
      const data = dataOf(request.body);
      if (data.type !== 'enquiry')
        throw badBody('/data/type', 'the resource type must be "enquiry"');
      const attributes = attributesOf(data);
      const at = (name: string) => `/data/attributes/${name}`;
      // These calls are made for their errors alone. The values are dropped: the stored message
      // keeps only its kind, account and listing.
      text(attributes.name, at('name'), { required: true, max: 200 });
      email(attributes.email, at('email'));
      text(attributes.phone, at('phone'), { max: 40 });
      // Nothing ticked and nothing typed sends an empty message, which the service accepts; the
      // app always sends the field.
      if (attributes.message === undefined || attributes.message === null)
        throw unprocessable(at('message'), 'is required');
      text(attributes.message, at('message'), { max: 5000 });
      // Checks only type and length. A missing token passes here and is refused when it is
      // redeemed, with the same pointer.
      text(attributes['recaptcha-token'], at('recaptcha-token'), { max: 5000 });
      // Each level that is missing or not an object yields undefined, so the single check below
      // covers a gap at any depth.
      const relationship = isRecord(data.relationships)
        ? data.relationships['enquiry-type']
        : undefined;
      const reference = isRecord(relationship) ? relationship.data : undefined;
      if (!isRecord(reference)) {
        throw badBody(
          '/data/relationships/enquiry-type/data',
          'the listing of the enquiry is missing',
        );
      }
      // The id may come as the number 42 or the text "42"; both become "42", the form in which the
      // listings are looked up.
      const listingId = idText(reference.id, '/data/relationships/enquiry-type/data/id');
      if (!context.world.listingById.has(listingId))
        throw notFound(`There is no listing ${listingId}`);
      // Last, so that a request refused for its body leaves the token unused.
      const captcha = context.captcha.redeem(attributes['recaptcha-token']);
      // Any answer but "ok" names the reason, such as "used" or "expired", and goes into the error
      // detail.
      if (captcha !== 'ok') {
        throw unprocessable(at('recaptcha-token'), `the CAPTCHA token was refused (${captcha})`);
      }
      // Reached only after the token was redeemed, so a refused enquiry stores nothing.
      const record = context.accounts.addMessage({
        kind: 'enquiry',
        accountId: account?.id ?? null,
        listingId,
      });
      return json(201, {
        data: { id: record.id, type: 'enquiry', attributes: { status: 'sent' } },
      });
    },
  },
  {
    method: 'POST',
    path: '/account/v1/feedback',
    handler: (request) => {
      const account = requireUserOrGuest(context, request);
      const attributes = attributesOf(dataOf(request.body));
      // Unlike an enquiry, feedback needs a message with more than blanks in it.
      text(attributes.message, '/data/attributes/message', { required: true, max: 10_000 });
      text(attributes.source, '/data/attributes/source', { max: 100 });
      // Leaving the user out is fine, but null is refused: it is not undefined and does not count
      // as an object.
      if (attributes.user !== undefined && !isRecord(attributes.user)) {
        throw unprocessable('/data/attributes/user', 'must be an object');
      }
      // Feedback concerns no listing, so the shared message record gets null there.
      const record = context.accounts.addMessage({
        kind: 'feedback',
        accountId: account?.id ?? null,
        listingId: null,
      });
      return json(201, {
        data: { id: record.id, type: 'feedback', attributes: { status: 'received' } },
      });
    },
  },
];

/*
 * Lists a signed-in member's messages and sets their read status. Both operations work on
 * state.messages: a status change writes viewed on the stored messages themselves, so the next
 * listing shows it. The list and the mark-all branch take person and church from the session,
 * while a single message is found by its id and then checked for its owner.
 */
import type { NotificationRecord } from '../../../src/contract/records';
import { ownPerson } from '../access';
import { flag, objectBody, optionalWholeNumber, wholeNumber } from '../input';
import { memberOp, type Operation } from '../operation';
import { invalidRequest, notFound, notYours } from '../refusal';

const getMessageMappings = memberOp('getNotifications', ({ state, request, session, media }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  // count caps the list after the filter, so a count of 100 over 3 matching messages gives 3, in
  // stored order.
  const count = wholeNumber(request, 'count');
  // These two are read for their check alone: the results are dropped, so neither changes which
  // messages come back.
  optionalWholeNumber(request, 'viewPersonGlobal');
  optionalWholeNumber(request, 'matchAll');
  const messages: NotificationRecord[] = state.messages
    .filter((message) => message.personId === session.personId && message.portalId === session.portalId)
    .slice(0, count)
    .map(({ id, viewed, senderAvatar, sentBy, dateChanged, messageBody }) => ({
      id,
      viewed,
      senderAvatar: media.url(senderAvatar),
      sentBy,
      dateChanged,
      messageBody,
    }));
  return { tlbData: messages };
});

// One route answers the three read-status operations of the app, as on the platform.
const toggleMsgReadStatus = memberOp('markNotificationAsRead', ({ state, body, session }) => {
  const fields = objectBody(body);
  const readStatus = wholeNumber(fields, 'readStatus');
  if (readStatus !== 0 && readStatus !== 1) throw invalidRequest('readStatus must be 0 or 1.');
  const viewed = readStatus === 1;
  // Returns before msgId is read, so a mark-all request need not carry one.
  if (flag(fields, 'markAllAsRead')) {
    for (const message of state.messages) {
      if (message.personId === session.personId && message.portalId === session.portalId)
        message.viewed = viewed;
    }
    return { tlbData: null, msg: 'All messages marked.' };
  }
  const msgId = wholeNumber(fields, 'msgId');
  const message = state.messages.find((candidate) => candidate.id === msgId);
  if (!message) throw notFound(`There is no message ${msgId}.`);
  if (message.personId !== session.personId) throw notYours();
  message.viewed = viewed;
  return { tlbData: null, msg: viewed ? 'Message marked as read.' : 'Message marked as unread.' };
});

export const messageOperations: Operation[] = [getMessageMappings, toggleMsgReadStatus];

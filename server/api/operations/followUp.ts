import type { FollowUpRecord } from '../../../src/contract/records';
import { flag, optionalWholeNumber, wholeNumber } from '../input';
import { memberOp, type Operation } from '../operation';
import { invalidRequest, notFound, notYours } from '../refusal';

/**
 * The records whose point person is the member, in the session's church. `isComplete` 1 asks for the
 * completed ones only; 0 sets no such limit, so the list holds both open and completed records.
 */
const getFollowUpRecords = memberOp('getFollowUp', ({ state, request, query, session }) => {
  const pointPersonIds = [
    optionalWholeNumber(query, 'pointPersonId'),
    optionalWholeNumber(request, 'pointPersonId'),
  ];
  if (pointPersonIds.every((id) => id === undefined)) throw invalidRequest('pointPersonId is missing.');
  if (pointPersonIds.some((id) => id !== undefined && id !== session.personId)) throw notYours();
  if (query.matchAll !== undefined) flag(query, 'matchAll');
  if (request.needingAttention !== undefined) flag(request, 'needingAttention');
  const completedOnly = optionalWholeNumber(query, 'isComplete') === 1;
  const records: FollowUpRecord[] = state.followUps
    .filter((record) => record.pointPersonId === session.personId && record.portalId === session.portalId)
    .filter((record) => !completedOnly || record.isComplete)
    .map(({ portalId: _portalId, pointPersonId: _pointPersonId, ...record }) => record);
  return { tlbData: records };
});

/** Flips the followed-up status of one record. */
const followUpToggle = memberOp('toggleFollowUpStatus', ({ state, request, session }) => {
  const id = wholeNumber(request, 'id');
  const record = state.followUps.find((candidate) => candidate.id === id);
  if (!record) throw notFound(`There is no follow-up record ${id}.`);
  if (record.pointPersonId !== session.personId) throw notYours();
  record.isComplete = !record.isComplete;
  record.dateChanged = new Date().toISOString().slice(0, 10);
  return {
    tlbData: record.isComplete,
    msg: record.isComplete ? 'Marked as followed up.' : 'Marked as open.',
  };
});

export const followUpOperations: Operation[] = [getFollowUpRecords, followUpToggle];

import type { ScreenContext } from '@/foundation/context';
import { makeRevertibleChange, setField } from '@/kit/revertibleChange';
import type { Handlers } from '@/kit/handlers';
import type { InvolvementEntry } from '@/contract/records';

/** Sends the membership change; exactly one handler answers. */
export type SendMembership = (handlers: Handlers<unknown, unknown>) => void;

/**
 * Switches the member's membership of a stored entry (ministry, role, list, growth item): the
 * entry changes at once, "Success" when the server takes it, put back with "Error" when refused.
 * An entry the member may not change, or a switch to the state it has, sends nothing.
 */
export function toggleMembership(
  ctx: Pick<ScreenContext, 'ui'>,
  entry: InvolvementEntry,
  on: boolean,
  send: SendMembership,
): void {
  if (!entry.canEdit || (entry.isActiveMember === true) === on) return;
  makeRevertibleChange(ctx, {
    apply: () => setField(entry, 'isActiveMember', on),
    send,
    successToast: 'Success',
  });
}

import type { ScreenContext } from '@/foundation/context';
import { sendRequest, type Request } from './handlers';

/** The short top toast of a change the server refused. */
export const REFUSED_TEXT = 'Error';

/** Puts back what a change did. */
export type Undo = () => void;

export type RevertibleChange<Answer, Refusal, R = never> = Request<R, Answer, Refusal> &
  ChangeRules<Answer, Refusal>;

export interface ChangeRules<Answer, Refusal> {
  /** Changes the screen at once and gives what puts it back. */
  apply: () => Undo;
  /** The short top toast once the server took the change; none when absent. */
  successToast?: string;
  /** Runs after the server took the change. */
  accepted?: (answer: Answer) => void;
  /** Runs after a refused change was put back. */
  refused?: (response: Refusal) => void;
}

/**
 * A toggle or like: the screen changes at once, the request goes out, and a refusal puts the
 * screen back as it was with the short top toast "Error".
 */
export function makeRevertibleChange<Answer, Refusal, R = never>(
  ctx: Pick<ScreenContext, 'ui'>,
  change: RevertibleChange<Answer, Refusal, R>,
): void {
  const undo = change.apply();
  sendRequest(change, {
    success(answer) {
      if (change.successToast !== undefined) ctx.ui.shortTopToast(change.successToast);
      change.accepted?.(answer);
    },
    failure(response) {
      undo();
      ctx.ui.shortTopToast(REFUSED_TEXT);
      change.refused?.(response);
    },
  });
}

/** Sets one field and gives what sets it back to the value it had. */
export function setField<T extends object, K extends keyof T>(target: T, key: K, value: T[K]): Undo {
  const before = target[key];
  target[key] = value;
  return () => {
    target[key] = before;
  };
}

/*
 * Follows an optimistic change from the moment it is applied to the server's answer. The request
 * handlers are captured instead of answered, so a test can look at the item while the request is
 * open and then accept or refuse it. Changes can also overlap, with their answers arriving out of
 * order.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { Handlers } from './handlers';
import { makeRevertibleChange, setField } from './revertibleChange';

function likeOf(item: { liked: boolean; likes: number }, successToast?: string) {
  const ctx = createTestContext();
  const sent: Array<Handlers<string, number>> = [];
  makeRevertibleChange(ctx, {
    apply() {
      const undoLiked = setField(item, 'liked', !item.liked);
      const undoLikes = setField(item, 'likes', item.likes + 1);
      // Undone in the reverse order of the changes, which is the order that would be needed if two
      // of them touched the same field.
      return () => {
        undoLikes();
        undoLiked();
      };
    },
    send: (handlers) => void sent.push(handlers),
    ...(successToast !== undefined && { successToast }),
  });
  // The request is sent before `makeRevertibleChange` returns, so its handlers are already here.
  return { ctx, handlers: sent[0]! };
}

describe('a revertible change', () => {
  it('changes the screen before the answer and keeps it, with the success toast, when taken', () => {
    const item = reactive({ liked: false, likes: 4 });
    const { ctx, handlers } = likeOf(item, 'Success');
    expect(item).toEqual({ liked: true, likes: 5 });
    handlers.success('ok');
    expect(item).toEqual({ liked: true, likes: 5 });
    expect(ctx.ui.records).toEqual([{ kind: 'shortTopToast', text: 'Success' }]);
  });

  it('puts everything back and shows "Error" when refused', () => {
    const item = reactive({ liked: false, likes: 4 });
    const { ctx, handlers } = likeOf(item);
    handlers.failure(500);
    expect(item).toEqual({ liked: false, likes: 4 });
    expect(ctx.ui.records).toEqual([{ kind: 'shortTopToast', text: 'Error' }]);
  });

  it('shows no toast on success when none is given', () => {
    const { ctx, handlers } = likeOf(reactive({ liked: true, likes: 1 }));
    handlers.success('ok');
    expect(ctx.ui.records).toEqual([]);
  });

  it('leaves a second flip in place when the first is refused after the second was taken', () => {
    const toggle = reactive({ subscribed: false });
    const ctx = createTestContext();
    const sent: Array<Handlers<null, null>> = [];
    const flip = () =>
      makeRevertibleChange(ctx, {
        apply: () => setField(toggle, 'subscribed', !toggle.subscribed),
        send: (handlers) => void sent.push(handlers),
      });
    flip();
    flip();
    // The flips go false to true, then true to false. Refusing the first writes back the false it
    // remembered, which changes nothing; an undo that flipped the current value would give true.
    sent[1]!.success(null);
    sent[0]!.failure(null);
    expect(toggle.subscribed).toBe(false);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Error']);
  });
});

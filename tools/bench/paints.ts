import type { CDPSession } from 'playwright-core';
import { decodePng, isBlank } from './png';

export interface Frame {
  /** Milliseconds since the epoch, when the frame was drawn. */
  at: number;
  blank: boolean;
}

/**
 * The longest stretch in which the page showed nothing after it first showed something, up to
 * `until` (both in epoch milliseconds): a white page between the start-up logo and the first screen.
 */
export function longestWhite(frames: readonly Frame[], until: number): number {
  let painted = false;
  let blankSince: number | null = null;
  let longest = 0;
  for (const frame of [...frames].sort((a, b) => a.at - b.at)) {
    if (frame.at > until) break;
    if (!frame.blank) {
      if (blankSince !== null) longest = Math.max(longest, frame.at - blankSince);
      painted = true;
      blankSince = null;
    } else if (painted && blankSince === null) blankSince = frame.at;
  }
  if (blankSince !== null) longest = Math.max(longest, until - blankSince);
  return longest;
}

/**
 * Records every frame Chromium draws, scaled down to keep the encoding cheap; the frames are
 * decoded only after the run, so the page is not slowed while it is measured.
 */
export async function recordFrames(cdp: CDPSession) {
  const shots: Array<{ at: number; data: string }> = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    shots.push({ at: (metadata.timestamp ?? 0) * 1000, data });
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 195, maxHeight: 422, everyNthFrame: 1 });
  return {
    async stop(): Promise<Frame[]> {
      await cdp.send('Page.stopScreencast');
      return shots.map(({ at, data }) => ({ at, blank: isBlank(decodePng(Buffer.from(data, 'base64'))) }));
    },
  };
}

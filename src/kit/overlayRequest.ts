import type { ScreenContext } from '@/foundation/context';
import { sendRequest, type Handlers, type Request } from './handlers';
import type { Overlay } from './loader';

/** How long most loading overlays stay up when no answer ends them. */
export const OVERLAY_MS = 3000;

/** Told where a screen would show the answer's words but no answer came at all. */
export const NO_ANSWER_TEXT = 'Unable to reach the server. Please check your connection.';

/** No answer came: no connection, the server down, or the time limit passed. */
export function gotNoAnswer(response: { status: number } | undefined): boolean {
  return response !== undefined && response.status === 0;
}

/**
 * The answer's reason phrase as a short top toast, when it has one; when the request got no
 * answer at all, the member is told the server could not be reached rather than nothing.
 */
export function showStatus(
  ctx: Pick<ScreenContext, 'ui'>,
  response: { statusText: string; status: number } | undefined,
): void {
  if (response && response.statusText !== '') ctx.ui.shortTopToast(response.statusText);
  else if (gotNoAnswer(response)) ctx.ui.shortTopToast(NO_ANSWER_TEXT);
}

/** Shows the answer's reason phrase when there is one; the overlay ends either way. */
export function showStatusAndEnd(
  ctx: Pick<ScreenContext, 'ui'>,
  response: { statusText: string; status: number } | undefined,
): void {
  showStatus(ctx, response);
  ctx.ui.hideLoading();
}

/**
 * Handlers that end the loading overlay once the screen's own handler has shown the answer, so
 * the overlay never outlives the answer (not even when that handler fails).
 */
export function endingOverlay<Answer, Refusal>(
  ctx: Pick<ScreenContext, 'ui'>,
  handlers: Partial<Handlers<Answer, Refusal>>,
): Handlers<Answer, Refusal> {
  const ending =
    <T>(handler: ((value: T) => void) | undefined) =>
    (value: T) => {
      try {
        handler?.(value);
      } finally {
        ctx.ui.hideLoading();
      }
    };
  return { success: ending(handlers.success), failure: ending(handlers.failure) };
}

export type OverlayRequest<Answer, Refusal, R = never> = Request<R, Answer, Refusal> &
  Partial<Handlers<Answer, Refusal>> & { overlay: Overlay };

/** A request behind the loading overlay: shown when it is sent, ended once its answer is shown. */
export function sendBehindOverlay<Answer, Refusal, R = never>(
  ctx: Pick<ScreenContext, 'ui'>,
  request: OverlayRequest<Answer, Refusal, R>,
): void {
  ctx.ui.showLoading(request.overlay.text, request.overlay.durationMs);
  sendRequest(request, endingOverlay(ctx, request));
}

/** The handler pair every server operation (and anything shaped like one) answers through. */
export interface Handlers<Answer, Refusal> {
  success: (answer: Answer) => void;
  failure: (response: Refusal) => void;
}

/** Sends one request and answers through exactly one of the handlers, later. */
export type SendRequest<Answer, Refusal> = (handlers: Handlers<Answer, Refusal>) => void;

/** A server operation's call: the request record beside the two handlers. */
export type RecordCall<R, Answer, Refusal> = Handlers<Answer, Refusal> & { record: R };

/**
 * What to send: an operation without a record (`ctx.network.getEvents`), or one with its record,
 * read each time it is sent (so it follows, say, the member signed in now).
 */
export type Request<R, Answer, Refusal> =
  | { send: SendRequest<Answer, Refusal>; record?: undefined }
  | { send: (call: RecordCall<R, Answer, Refusal>) => void; record: () => R };

/** Sends a request once. */
export function sendRequest<R, Answer, Refusal>(
  request: Request<R, Answer, Refusal>,
  handlers: Handlers<Answer, Refusal>,
): void {
  if (request.record === undefined) request.send(handlers);
  else request.send({ record: request.record(), ...handlers });
}

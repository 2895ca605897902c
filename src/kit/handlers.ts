/** The handler pair every server operation (and anything shaped like one) answers through. */
export interface Handlers<Answer, Refusal> {
  success: (answer: Answer) => void;
  failure: (response: Refusal) => void;
}

/** Sends one request and answers through exactly one of the handlers, later. */
export type SendRequest<Answer, Refusal> = (handlers: Handlers<Answer, Refusal>) => void;

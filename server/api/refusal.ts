/** A request the platform turns down: the status, a reason phrase a member can read, and `msg`. */
export class Refusal extends Error {
  readonly status: number;
  readonly reason: string;
  readonly msg: string;

  constructor(status: number, reason: string, msg: string) {
    super(reason);
    this.status = status;
    this.reason = reason;
    this.msg = msg;
  }
}

export const invalidRequest = (msg: string) => new Refusal(400, 'The request is incomplete or invalid', msg);

export const notFound = (msg: string) => new Refusal(404, 'That record could not be found', msg);

export const notYours = () =>
  new Refusal(
    403,
    'You can only see and change your own records',
    'The request names a person or record that does not belong to you.',
  );

/**
 * A creation that failed after the group itself was created (e.g. its payment destinations were
 * refused): the message is the sentence to show, `createdId` the group that exists, so a screen
 * can open it instead of inviting a second creation.
 */
export class PartlyCreatedError extends Error {
  readonly createdId: string;
  /** Nobody can tell whether the rest was done: the answer was lost and no check could decide. */
  readonly outcomeUnknown: boolean;

  constructor(message: string, createdId: string, outcomeUnknown = false) {
    super(message);
    this.name = "PartlyCreatedError";
    this.createdId = createdId;
    this.outcomeUnknown = outcomeUnknown;
  }
}

export function isPartlyCreated(error: unknown): error is PartlyCreatedError {
  return error instanceof PartlyCreatedError;
}

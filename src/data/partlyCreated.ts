/**
 * A creation that failed after the group itself was created (e.g. its payment destinations were
 * refused): the message is the sentence to show, `createdId` the group that exists, so a screen
 * can open it instead of inviting a second creation.
 */
export class PartlyCreatedError extends Error {
  readonly createdId: string;

  constructor(message: string, createdId: string) {
    super(message);
    this.name = "PartlyCreatedError";
    this.createdId = createdId;
  }
}

export function isPartlyCreated(error: unknown): error is PartlyCreatedError {
  return error instanceof PartlyCreatedError;
}

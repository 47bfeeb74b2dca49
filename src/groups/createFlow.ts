// The end of every create form: its problems in one sheet, or the creation and the new group's
// screen. A group created without its payment destinations is opened all the same, so that a
// second press never makes a second group.
import { router, type Href } from "expo-router";

import { isOutcomeUnknown, LOST_TEXT } from "../data/lostAnswer";
import { isPartlyCreated } from "../data/partlyCreated";
import type { ShowDialog } from "../shell/dialog";

export interface CreationTexts {
  /** The title over the problem lines. */
  missing: string;
  /** The title of a failed creation. */
  failed: string;
  /**
   * Title and text of a group created whose payment destinations were not saved (forms that
   * create in one call need none: the title of a failure and its bare reason stand in).
   */
  partlyTitle?: string;
  partlyText?: (reason: string) => string;
}

export interface Creation<I> {
  /** The form's problems in their order, or the input to create from when there is none. */
  checked: { problems: readonly string[]; input: I | null };
  /** Creates the group and answers its id, or fails with a sentence ready to show. */
  create: (input: I) => Promise<string>;
  /** The new group's screen. */
  screenOf: (id: string) => Href;
  texts: CreationTexts;
  showDialog: ShowDialog;
}

/** Closes every open modal and pushes the screen, or replaces the form when it is no modal. */
export function openCreatedGroup(href: Href): void {
  if (router.canDismiss()) {
    router.dismissAll();
    router.push(href);
  } else router.replace(href);
}

/**
 * Shows the problems, or creates and opens the group; a failure shows its sentence and leaves the
 * form as it was. Ends once the navigation is done (the sheets it shows are not waited for).
 */
export async function submitCreation<I>({
  checked: { problems, input },
  create,
  screenOf,
  texts,
  showDialog,
}: Creation<I>): Promise<void> {
  const failure = (title: string, message: string) =>
    void showDialog({ title, message, tone: "danger", cancelText: null });
  if (problems.length > 0 || input === null) {
    failure(texts.missing, problems.join("\n"));
    return;
  }
  let id: string;
  try {
    id = await create(input);
  } catch (error) {
    if (isPartlyCreated(error)) {
      openCreatedGroup(screenOf(error.createdId));
      if (error.outcomeUnknown) failure(LOST_TEXT.title, error.message);
      else
        failure(
          texts.partlyTitle ?? texts.failed,
          texts.partlyText?.(error.message) ?? error.message,
        );
      return;
    }
    if (isOutcomeUnknown(error)) {
      failure(LOST_TEXT.title, error.message);
      return;
    }
    failure(
      texts.failed,
      error instanceof Error ? error.message : String(error),
    );
    return;
  }
  openCreatedGroup(screenOf(id));
}

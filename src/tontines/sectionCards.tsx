// The screen's sections that bring people along and inform, by their place in the screen.
import type { ReactNode } from "react";

import {
  OwnReceiptButton,
  ReportButton,
  TontinePayTo,
  TurnOrder,
} from "./InfoCards";
import {
  CoOrganizerCard,
  InvitationsCard,
  InviteGroupButton,
} from "./PeopleCards";
import type { Section, TontineView } from "./tontineView";

export function sectionCards(
  view: TontineView,
): Partial<Record<Section, ReactNode>> {
  const { tontine, ownMember } = view;
  return {
    // Near the top for everyone while people are missing; buttons for those who manage.
    registrationsTop: (
      <InvitationsCard tontine={tontine} isOrganizer={view.canManage} />
    ),
    payTo: <TontinePayTo view={view} />,
    ownReceipt: ownMember ? (
      <OwnReceiptButton tontine={tontine} member={ownMember} />
    ) : null,
    order: <TurnOrder tontine={tontine} />,
    registrationsBelow: <InvitationsCard tontine={tontine} isOrganizer />,
    coOrganizer: <CoOrganizerCard tontine={tontine} />,
    inviteGroup: <InviteGroupButton />,
    report: <ReportButton tontine={tontine} />,
  };
}

/*
 * Turns a request to attest one payment into the HTML of a receipt. The three kinds of group store
 * their payments differently, so a first step reduces the request to one common shape: a status,
 * an amount, a reference and the rows that describe the group. The second step looks only at that
 * shape: it refuses anything not confirmed, then places the values in the portrait page. Nothing
 * is kept between calls.
 */
import {
  formatDate,
  formatMoney,
  memberAmount,
  roundDueDate,
} from "../../data/money";
import { periodLabel } from "../../data/periods";
import { markup, type Html } from "./html";
import { calendarDate, layout, orDash, PORTRAIT, summaryTable } from "./layout";
import type { ReceiptRequest } from "./requests";
import { DOC_TEXT } from "./text";

/**
 * What the page needs, whatever the kind of group. The texts are ready to print; only `status` is
 * still a raw value, for the check in `receiptHtml`.
 */
interface Attested {
  /**
   * Undefined when the group holds no payment for this member, which then fails the check like any
   * unconfirmed status.
   */
  status: string | undefined;
  amount: string;
  kindLabel: string;
  reference: string;
  rows: [string, string][];
}

/**
 * Looks the payment up without judging it: a missing one gives an undefined status rather than an
 * error, so the caller must check `status` before printing the rest.
 */
function attested(request: ReceiptRequest): Attested {
  switch (request.kind) {
    // A tontine's map holds bare statuses, so the amount comes from `memberAmount`, not from the
    // payment.
    case "tontine": {
      const { tontine, round, member } = request;
      // People count rounds from 1, the maps and the member list from 0: round 0 prints as R1 but
      // is still looked up as 0.
      const n = round + 1;
      return {
        status: tontine.payments.get(round)?.get(member.id),
        amount: formatMoney(memberAmount(tontine, member), member.currency),
        kindLabel: DOC_TEXT.kindTontine,
        reference: `TON-${tontine.id}-R${n}-${member.id}`,
        rows: [
          [DOC_TEXT.tontine, tontine.name],
          [DOC_TEXT.round, DOC_TEXT.roundN(n, tontine.members.length)],
          [DOC_TEXT.dueDate, formatDate(roundDueDate(tontine, round))],
          [DOC_TEXT.member, member.name],
          [DOC_TEXT.roundBeneficiary, orDash(tontine.members[round]?.name)],
        ],
      };
    }
    // One contribution per member, so the reference needs no round or period.
    case "collection": {
      const { collection, member } = request;
      // When absent, the amount stays "", which never reaches a page because the undefined status
      // stops the receipt.
      const contribution = collection.contributions.get(member.id);
      return {
        status: contribution?.status,
        amount: contribution
          ? formatMoney(contribution.amount, member.currency)
          : "",
        kindLabel: DOC_TEXT.kindCollection,
        reference: `COL-${collection.id}-${member.id}`,
        rows: [
          [DOC_TEXT.collection, collection.title],
          [DOC_TEXT.beneficiary, orDash(collection.beneficiary)],
          [DOC_TEXT.participant, member.name],
          [DOC_TEXT.deadline, calendarDate(collection.deadline)],
        ],
      };
    }
    // Payments are found by period, then by member. Period 0 is written P1 in the reference.
    case "association": {
      const { association, period, member } = request;
      const payment = association.payments.get(period)?.get(member.id);
      return {
        status: payment?.status,
        amount: payment ? formatMoney(payment.amount, member.currency) : "",
        kindLabel: DOC_TEXT.kindAssociation,
        reference: `ASS-${association.id}-P${period + 1}-${member.id}`,
        rows: [
          [DOC_TEXT.association, association.name],
          [DOC_TEXT.period, periodLabel(association, period)],
          [DOC_TEXT.member, member.name],
        ],
      };
    }
  }
}

/** The receipt of one confirmed payment; fails with `notConfirmed` for any other status. */
export function receiptHtml(request: ReceiptRequest): Html {
  const payment = attested(request);
  // Must come before the page is built: past this line the receipt states in fixed words that the
  // payment is confirmed.
  if (payment.status !== "confirme") throw new Error(DOC_TEXT.notConfirmed);
  // The status row closes the table for all three kinds, so `attested` leaves it out.
  const rows: [string, string][] = [
    ...payment.rows,
    [DOC_TEXT.status, DOC_TEXT.confirmed],
  ];
  const body = markup`<div class="badge-line">
      <span class="badge">✓ ${DOC_TEXT.confirmed}</span>
      <span class="kind">· ${payment.kindLabel}</span>
    </div>
    <p class="confirmed-by">${DOC_TEXT.confirmedBy}</p>
    <p class="amount">${payment.amount}</p>
    ${summaryTable(rows)}
    <div class="notice">${DOC_TEXT.disclaimer}</div>
    <p>
      <span class="reference">${DOC_TEXT.reference} :</span>
      <span class="code">${payment.reference}</span>
    </p>`;
  return layout(
    DOC_TEXT.receiptTitle,
    DOC_TEXT.receiptSubtitle,
    body,
    PORTRAIT,
  );
}

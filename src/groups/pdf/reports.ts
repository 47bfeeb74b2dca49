/*
 * Builds the printable report of a whole group, with one function for each of the three kinds.
 * Each starts with a summary table, adds its detail tables and hands the result to the shared page
 * layout. Tontines and collections print in portrait; an association prints one calendar year in
 * landscape, because its grid has a column per period. The functions only read the group they are
 * given, and a missing payment becomes a dash or a waiting status instead of an error.
 */
import {
  formatDate,
  formatMoney,
  frequencyLabel,
  memberAmount,
  potAmount,
  roundDueDate,
} from "../../data/money";
import {
  periodLabel,
  periodMembers,
  periodTotal,
  upToDateCount,
} from "../../data/periods";
import type { Association, Collection, Tontine } from "../../data/types";
import { markup, type Hole, type Html } from "./html";
import {
  bold,
  calendarDate,
  DASH,
  dataTable,
  heading,
  LANDSCAPE,
  layout,
  muted,
  orDash,
  PORTRAIT,
  statusCell,
  summaryTable,
} from "./layout";
import { periodsInYear } from "./periodsInYear";
import { DOC_TEXT } from "./text";

/**
 * Text only, nothing is divided, so a group of 0 simply prints "0 / 0".
 */
const fraction = (count: number, of: number) => `${count} / ${of}`;

/**
 * Shows all the rounds, then the members' payments for the current round, or a closing sentence
 * once the rounds are over.
 */
export function tontineReport(tontine: Tontine): Html {
  // Also the number of rounds, since each member is the beneficiary of one.
  const n = tontine.members.length;
  const summary = summaryTable([
    [DOC_TEXT.tontine, tontine.name],
    [DOC_TEXT.contribution, formatMoney(tontine.amount, tontine.currency)],
    [DOC_TEXT.currency, tontine.currency],
    [DOC_TEXT.frequency, frequencyLabel(tontine.frequency)],
    [DOC_TEXT.startDate, calendarDate(tontine.startDate)],
    [DOC_TEXT.membersCount, n],
    [DOC_TEXT.pot, formatMoney(potAmount(tontine), tontine.currency)],
  ]);
  // The position in the member list is the round number, so the order of `members` decides who
  // receives when: index 2 is the beneficiary of the round printed as 3.
  const rounds = tontine.members.map((beneficiary, round): Hole[] => {
    const byMember = tontine.payments.get(round);
    // Counts over the member list, not over the map, so an entry whose id is not listed adds
    // nothing. A round without payments gives 0.
    const confirmed = tontine.members.filter(
      (member) => byMember?.get(member.id) === "confirme",
    ).length;
    // Cells follow the order of the headings in `roundsTable`. Only the printed number is raised
    // by 1; the lookups keep the 0-based round.
    return [
      round + 1,
      formatDate(roundDueDate(tontine, round)),
      beneficiary.name,
      fraction(confirmed, n),
      tontine.potReceipts.has(round)
        ? markup`<span class="ok">${DOC_TEXT.yes}</span>`
        : muted(DOC_TEXT.no),
    ];
  });
  const roundsTable = dataTable(
    [
      { label: DOC_TEXT.round, align: "center" },
      { label: DOC_TEXT.dueDate },
      { label: DOC_TEXT.beneficiary },
      { label: DOC_TEXT.confirmedCount, align: "center" },
      { label: DOC_TEXT.potReceived, align: "center" },
    ],
    rounds,
  );
  let current: Html;
  // `currentRound` is 0-based: with 5 members, 4 is the last round and 5 means finished. A tontine
  // without members also lands here, as 0 >= 0.
  if (tontine.currentRound >= n) {
    current = markup`<p class="muted">${DOC_TEXT.finished}</p>`;
  } else {
    // Undefined until the round has a payment; each member then shows as "en_attente".
    const byMember = tontine.payments.get(tontine.currentRound);
    current = markup`${heading(DOC_TEXT.currentRound(tontine.currentRound + 1))}${dataTable(
      [
        { label: DOC_TEXT.member },
        { label: DOC_TEXT.amount, align: "num" },
        { label: DOC_TEXT.status },
      ],
      tontine.members.map((member) => [
        member.name,
        formatMoney(memberAmount(tontine, member), member.currency),
        statusCell(byMember?.get(member.id) ?? "en_attente"),
      ]),
    )}`;
  }
  return layout(
    tontine.name,
    DOC_TEXT.reportTitle,
    markup`${summary}${heading(DOC_TEXT.rounds)}${roundsTable}${current}`,
    PORTRAIT,
  );
}

/**
 * The confirmed total and count are read from the collection, not worked out again from the
 * contributions listed below them.
 */
export function collectionReport(collection: Collection): Html {
  const total = formatMoney(collection.totalConfirmed, collection.currency);
  // Only null or undefined means no goal; a goal of 0 is printed as an amount.
  const summary = summaryTable([
    [DOC_TEXT.collection, collection.title],
    [DOC_TEXT.beneficiary, orDash(collection.beneficiary)],
    [DOC_TEXT.deadline, calendarDate(collection.deadline)],
    [
      DOC_TEXT.goal,
      collection.goalAmount === null || collection.goalAmount === undefined
        ? DOC_TEXT.noGoal
        : formatMoney(collection.goalAmount, collection.currency),
    ],
    [DOC_TEXT.totalConfirmed, total],
    [
      DOC_TEXT.confirmedCount,
      fraction(collection.confirmedCount, collection.members.length),
    ],
  ]);
  // Both branches give three cells, to match the headings. A contribution's amount is shown
  // whatever its status, so the column can include money that is not confirmed.
  const rows: Hole[][] = collection.members.map((member) => {
    const contribution = collection.contributions.get(member.id);
    return contribution
      ? [
          member.name,
          statusCell(contribution.status),
          formatMoney(contribution.amount, member.currency),
        ]
      : [member.name, statusCell("none"), DASH];
  });
  // Added after the members so that it closes the table; the empty cell keeps the total under the
  // amounts.
  rows.push([bold(DOC_TEXT.totalConfirmed), "", bold(total)]);
  const table = dataTable(
    [
      { label: DOC_TEXT.participant },
      { label: DOC_TEXT.status },
      { label: DOC_TEXT.amount, align: "num" },
    ],
    rows,
  );
  return layout(
    collection.title,
    DOC_TEXT.reportTitle,
    markup`${summary}${heading(DOC_TEXT.participants)}${table}`,
    PORTRAIT,
  );
}

/**
 * A period belongs to the year in which it starts: a quarter starting in December 2024 appears in
 * the 2024 report only.
 */
export function associationReport(
  association: Association,
  year: number,
): Html {
  const periods = periodsInYear(association, year);
  // Leaves out members who have left, while the grid below still lists them with their payments.
  const memberCount = association.members.filter(
    (member) => !member.leftAt,
  ).length;
  // The starting value 0 lets a year without periods add up to 0 instead of throwing.
  const yearTotal = periods.reduce(
    (sum, period) => sum + periodTotal(association, period),
    0,
  );
  const total = formatMoney(yearTotal, association.currency);
  const summary = summaryTable([
    [DOC_TEXT.association, association.name],
    [DOC_TEXT.year, year],
    [DOC_TEXT.currency, association.currency],
    [DOC_TEXT.membersCount, memberCount],
    [DOC_TEXT.yearTotal(year), total],
  ]);
  const title = `${association.name} — ${year}`;
  // Without periods the tables would have no data columns, so the summary and one sentence make up
  // the page.
  if (periods.length === 0)
    return layout(
      title,
      DOC_TEXT.reportTitle,
      markup`${summary}
        <p class="muted">${DOC_TEXT.noPeriods}</p>`,
      LANDSCAPE,
    );
  // The second figure is the member count of that period, which may differ from `memberCount` in
  // the summary.
  const periodRows: Hole[][] = periods.map((period) => [
    periodLabel(association, period),
    fraction(
      upToDateCount(association, period),
      periodMembers(association, period).length,
    ),
    formatMoney(periodTotal(association, period), association.currency),
  ]);
  periodRows.push([bold(DOC_TEXT.yearTotal(year)), "", bold(total)]);
  const periodTable = dataTable(
    [
      { label: DOC_TEXT.period },
      { label: DOC_TEXT.upToDate, align: "center" },
      { label: DOC_TEXT.totalConfirmed, align: "num" },
    ],
    periodRows,
  );
  // One row per member: the name, a cell per period and the member's own sum.
  const gridRows = association.members.map((member): Hole[] => {
    let sum = 0;
    // Besides making the cells, this pass adds up `sum`, so it has to finish before the row is
    // returned. Payments that are not confirmed show a dash and add nothing.
    const cells = periods.map((period): Hole => {
      const payment = association.payments.get(period)?.get(member.id);
      if (payment?.status !== "confirme") return DASH;
      sum += payment.amount;
      return markup`<span class="ok">✓</span>
        ${formatMoney(payment.amount, member.currency)}`;
    });
    return [member.name, ...cells, formatMoney(sum, member.currency)];
  });
  // Headings and cells both come from `periods`, in the same order, so they line up: 12 periods
  // give 14 columns.
  const grid = dataTable(
    [
      { label: DOC_TEXT.member },
      ...periods.map((period) => ({
        label: periodLabel(association, period),
        align: "center" as const,
      })),
      { label: DOC_TEXT.totalConfirmed, align: "num" },
    ],
    gridRows,
    "grid",
  );
  return layout(
    title,
    DOC_TEXT.reportTitle,
    markup`${summary}${heading(DOC_TEXT.periods(year))}${periodTable}${heading(DOC_TEXT.grid)}${grid}`,
    LANDSCAPE,
  );
}

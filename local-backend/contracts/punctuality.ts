// How punctual people are across all their tontines: for each e-mail, the contributions counted
// and those declared by the end of their due day. Read straight from the tontine tables, so it
// follows whatever the tontine procedures store.
//
// Counted: every round with a payment row, and every round whose due day is over without one
// (rounds before a late member joined count only when paid). On time: declared by 23:59:59 UTC of
// the due day. Answered only for the caller's own e-mail and for people who share a tontine with
// the caller; others get no row.

import {
  defineProcedure,
  refuse,
  type CallContext,
  type Row,
} from "../registry";

const DAY_MS = 24 * 60 * 60 * 1000;

const text = (value: unknown): string | null =>
  typeof value === "string" ? value : null;

function whole(value: unknown): number | null {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string"
        ? Number(value)
        : NaN;
  return Number.isInteger(number) ? number : null;
}

/** The end (last millisecond) of round r's due day, counted from the start date; null when unreadable. */
function dueDayEnd(
  startDate: unknown,
  frequency: unknown,
  round: number,
): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(startDate) ?? "");
  if (!match) return null;
  const [year, month, day] = [
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
  ];
  const start =
    frequency === "hebdomadaire"
      ? Date.UTC(year, month, day + 7 * round)
      : Date.UTC(year, month + round, day);
  return start + DAY_MS - 1;
}

function declaredAt(payment: Row): number {
  for (const column of ["declared_at", "paid_at", "updated_at", "created_at"]) {
    const at = text(payment[column]);
    if (at !== null && !Number.isNaN(Date.parse(at))) return Date.parse(at);
  }
  return NaN;
}

const lower = (email: unknown): string | null => {
  const value = text(email);
  return value ? value.trim().toLowerCase() : null;
};

/**
 * The e-mails the caller may see: their own and every member of a tontine they are in, found
 * through the caller's rows and those tontines' rows, never the whole table.
 */
function visibleEmails(
  ctx: CallContext,
  userId: string,
  email: string,
): Set<string> {
  const mine = new Set(
    [
      ...ctx.db.lookup("tontine_members", "user_id", userId),
      ...ctx.db.lookupFolded("tontine_members", "email", email),
    ].map((member) => member.tontine_id),
  );
  const visible = new Set<string>([email]);
  for (const tontineId of mine)
    for (const member of ctx.db.lookup(
      "tontine_members",
      "tontine_id",
      tontineId,
    )) {
      const address = lower(member.email);
      if (address) visible.add(address);
    }
  return visible;
}

defineProcedure(
  "member_punctuality",
  (params, ctx) => {
    if (!ctx.user) refuse("acces_refuse");
    if (!Array.isArray(params.p_emails)) refuse("acces_refuse");
    const own = ctx.user.email.toLowerCase();
    const visible = visibleEmails(ctx, ctx.user.id, own);
    const wanted = [
      ...new Set(
        params.p_emails.map(lower).filter((email): email is string => !!email),
      ),
    ].filter((email) => visible.has(email));
    if (wanted.length === 0) return [];

    const now = ctx.now().getTime();

    return wanted.map((email) => {
      let onTime = 0;
      let total = 0;
      for (const member of ctx.db.lookupFolded(
        "tontine_members",
        "email",
        email,
      )) {
        const [tontine] = ctx.db.lookup("tontines", "id", member.tontine_id);
        if (!tontine) continue;
        const rounds = ctx.db.lookup(
          "tontine_members",
          "tontine_id",
          member.tontine_id,
        ).length;
        const joined = whole(member.joined_round) ?? 0;
        const theirs = ctx.db.lookup("payments", "member_id", member.id);
        for (let round = 0; round < rounds; round++) {
          const end = dueDayEnd(tontine.start_date, tontine.frequency, round);
          if (end === null) break;
          const paid = theirs.filter(
            (payment) => whole(payment.round) === round,
          );
          if (paid.length > 0) {
            total += 1;
            if (declaredAt(paid[paid.length - 1]) <= end) onTime += 1;
          } else if (round >= joined && now > end) {
            total += 1;
          }
        }
      }
      return { email, on_time: onTime, total };
    });
  },
  { params: ["p_emails"], writes: false },
);

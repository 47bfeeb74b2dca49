// The organizer's members section of a running tontine: adding a member (who takes the last turn),
// confirming a late member's catch-up, removing a member not yet served, deleting a tontine that
// never started. Everything is drawn again from the record the store reloads after each change.
import { StyleSheet, View } from "react-native";

import { tr } from "../data/language";
import { formatMoney, memberAmount } from "../data/money";
import { useTontines } from "../data/tontineStore";
import type { Tontine, TontineMember } from "../data/types";
import { MEMBER_TEXT } from "../groups/accountCheck";
import { useBusy } from "../groups/busy";
import { MembersSection } from "../groups/memberCards";
import { useAttempt, useDialog } from "../shell/dialog";
import { Button, Card, T } from "../shell/kit";
import { SECURE_CONDITIONS } from "../shell/secureConfirm";
import { Spacing, useTheme } from "../shell/theme";

/**
 * The four languages must keep the same keys, and the functions the same parameter order, because
 * the callers do not know which language was chosen. Amounts and lists of names arrive already
 * formatted.
 */
export const TONTINE_MEMBERS_TEXT = tr({
  fr: {
    add: "Ajouter un membre",
    // The count is the number of rounds already passed, taken from currentRound. At 0 the new
    // member has nothing to catch up, so the sentence about it is left out. At 2 it announces 2
    // contributions to catch up in addition to the current round's.
    addHelp: (count: number) =>
      count > 0
        ? `Le nouveau membre passe en dernière position. Il paie la cotisation de ce tour, et rattrape les ${count} cotisation(s) des tours déjà passés pour être à égalité avec les autres.`
        : "Le nouveau membre passe en dernière position de l’ordre de passage.",
    added: (name: string) =>
      `${name} est ajouté en dernière position de l’ordre de passage.`,
    removeTitle: "Retirer ce membre ?",
    removeText:
      "Il n’a pas encore reçu la cagnotte : il quitte la tontine et les membres qui passaient après lui avancent d’une place. Ses cotisations non confirmées sont effacées. Ce retrait est écrit dans le journal.",
    removable:
      "Peuvent être retirés : les membres qui n’ont pas encore reçu la cagnotte.",
    // The number and the total are separate arguments because the total is money text in the
    // member's currency, computed by catchupOf.
    catchup: (count: number, total: string) =>
      `${count} cotisation(s) à rattraper · ${total} au total`,
    round: (number: number) => `Tour ${number}`,
    // The amount is that of one contribution, to be passed on to each beneficiary, not the total
    // of the catch-up.
    catchupTo: (amount: string, beneficiaries: string) =>
      `À reverser ${amount} à chacun des bénéficiaires des tours passés, pour qu’ils soient à égalité : ${beneficiaries}.`,
    catchupDone: "Rattrapage reçu",
    catchupButton: "Rattrapage reçu",
    catchupTitle: "Confirmer le rattrapage ?",
    catchupText: (name: string, count: number) =>
      `Vous confirmez avoir reçu de ${name} les ${count} cotisation(s) des tours déjà passés. Cette confirmation est écrite dans le journal.`,
    catchupYes: "Oui, je l’ai reçu",
    delete: "Supprimer la tontine",
    deleteHelp: "Possible tant qu’aucune cotisation n’a été confirmée.",
    deleteTitle: "Supprimer la tontine ?",
    deleteText:
      "La tontine, ses membres et son journal seront effacés définitivement. Personne n’a encore payé : il n’y a rien à rembourser.",
  },
  en: {
    add: "Add a member",
    addHelp: (count: number) =>
      count > 0
        ? `The new member takes the last place. They pay this round’s contribution, and catch up the ${count} contribution(s) of the rounds already passed to be even with the others.`
        : "The new member takes the last place in the order of turns.",
    added: (name: string) =>
      `${name} has been added in the last place of the order of turns.`,
    removeTitle: "Remove this member?",
    removeText:
      "They have not received the pot yet: they leave the tontine and the members who came after them move up one place. Their unconfirmed contributions are erased. The removal is written in the log.",
    removable: "Can be removed: the members who have not received the pot yet.",
    catchup: (count: number, total: string) =>
      `${count} contribution(s) to catch up · ${total} in total`,
    round: (number: number) => `Round ${number}`,
    catchupTo: (amount: string, beneficiaries: string) =>
      `To pass on ${amount} to each recipient of the past rounds, so that they are even: ${beneficiaries}.`,
    catchupDone: "Catch-up received",
    catchupButton: "Catch-up received",
    catchupTitle: "Confirm the catch-up?",
    catchupText: (name: string, count: number) =>
      `You confirm you have received from ${name} the ${count} contribution(s) of the rounds already passed. This confirmation is written in the log.`,
    catchupYes: "Yes, I received it",
    delete: "Delete the tontine",
    deleteHelp: "Possible as long as no contribution has been confirmed.",
    deleteTitle: "Delete the tontine?",
    deleteText:
      "The tontine, its members and its log will be permanently erased. Nobody has paid yet: there is nothing to refund.",
  },
  es: {
    add: "Añadir un miembro",
    addHelp: (count: number) =>
      count > 0
        ? `El nuevo miembro pasa al último lugar. Paga la cuota de esta ronda y recupera las ${count} cuota(s) de las rondas ya pasadas para estar a la par con los demás.`
        : "El nuevo miembro pasa al último lugar del orden de turnos.",
    added: (name: string) =>
      `${name} se ha añadido en el último lugar del orden de turnos.`,
    removeTitle: "¿Retirar a este miembro?",
    removeText:
      "Aún no ha recibido el bote: sale de la tontina y los miembros que iban después de él avanzan un lugar. Sus cuotas no confirmadas se borran. La salida queda en el registro.",
    removable:
      "Se pueden retirar: los miembros que aún no han recibido el bote.",
    catchup: (count: number, total: string) =>
      `${count} cuota(s) por recuperar · ${total} en total`,
    round: (number: number) => `Ronda ${number}`,
    catchupTo: (amount: string, beneficiaries: string) =>
      `Entregar ${amount} a cada beneficiario de las rondas pasadas, para que estén a la par: ${beneficiaries}.`,
    catchupDone: "Recuperación recibida",
    catchupButton: "Recuperación recibida",
    catchupTitle: "¿Confirmar la recuperación?",
    catchupText: (name: string, count: number) =>
      `Confirma haber recibido de ${name} las ${count} cuota(s) de las rondas ya pasadas. Esta confirmación queda en el registro.`,
    catchupYes: "Sí, la he recibido",
    delete: "Eliminar la tontina",
    deleteHelp: "Posible mientras no se haya confirmado ninguna cuota.",
    deleteTitle: "¿Eliminar la tontina?",
    deleteText:
      "La tontina, sus miembros y su registro se borrarán definitivamente. Nadie ha pagado aún: no hay nada que reembolsar.",
  },
  pt: {
    add: "Adicionar um membro",
    addHelp: (count: number) =>
      count > 0
        ? `O novo membro passa para o último lugar. Paga a quota desta ronda e recupera as ${count} quota(s) das rondas já passadas para ficar a par dos outros.`
        : "O novo membro passa para o último lugar da ordem de passagem.",
    added: (name: string) =>
      `${name} foi adicionado no último lugar da ordem de passagem.`,
    removeTitle: "Retirar este membro?",
    removeText:
      "Ainda não recebeu o pote: sai da tontina e os membros que vinham depois dele avançam um lugar. As quotas não confirmadas são apagadas. A saída fica no registo.",
    removable:
      "Podem ser retirados: os membros que ainda não receberam o pote.",
    catchup: (count: number, total: string) =>
      `${count} quota(s) a recuperar · ${total} no total`,
    round: (number: number) => `Ronda ${number}`,
    catchupTo: (amount: string, beneficiaries: string) =>
      `A entregar ${amount} a cada beneficiário das rondas passadas, para ficarem a par: ${beneficiaries}.`,
    catchupDone: "Recuperação recebida",
    catchupButton: "Recuperação recebida",
    catchupTitle: "Confirmar a recuperação?",
    catchupText: (name: string, count: number) =>
      `Confirma ter recebido de ${name} as ${count} quota(s) das rondas já passadas. Esta confirmação fica no registo.`,
    catchupYes: "Sim, recebi",
    delete: "Eliminar a tontina",
    deleteHelp: "Possível enquanto nenhuma quota tiver sido confirmada.",
    deleteTitle: "Eliminar a tontina?",
    deleteText:
      "A tontina, os seus membros e o seu registo serão apagados definitivamente. Ninguém pagou ainda: não há nada a reembolsar.",
  },
});

const TEXT = TONTINE_MEMBERS_TEXT;

/** Nothing ever happened that money hangs on: round 0, no pot received, no payment confirmed. */
export function tontineNeverStarted(tontine: Tontine): boolean {
  // Being past round 0 is enough to refuse, without looking at the payments. The pot receipts are
  // tested separately because a pot can be received while the tontine is still in round 0.
  if (tontine.currentRound > 0 || tontine.potReceipts.size > 0) return false;
  // Payments are nested: the outer collection holds one inner collection per round, whose values
  // are statuses. Only "confirme" counts, so a payment that is merely declared does not prevent
  // deletion. With no payments recorded, the loops do nothing and the result is true.
  for (const round of tontine.payments.values())
    for (const status of round.values())
      if (status === "confirme") return false;
  return true;
}

/** Members after the current round's place, in the order of turns; never the organizer. */
export function removableMembers(tontine: Tontine): TontineMember[] {
  // The strict comparison also excludes the current beneficiary. With 5 members and currentRound
  // 2, places 0 and 1 are served and place 2 is receiving, so only places 3 and 4 qualify. When
  // the last round is current or the tontine is finished, the list is empty. This rule also keeps
  // the places of served members unchanged, on which catchupOf relies.
  return tontine.members.filter(
    (member, place) => !member.isOrganizer && place > tontine.currentRound,
  );
}

/**
 * A missing value means the member has been there since the start, the same as 0. lateMembers and
 * catchupOf both read the field through this function, so they cannot disagree on who is late.
 */
const joinedRound = (member: TontineMember) => member.joinedRound ?? 0;

/** Members added after round 0, in the order of turns, caught up or not. */
export function lateMembers(tontine: Tontine): TontineMember[] {
  // Confirmed members are kept on purpose: their row stays in the card with a check mark instead
  // of vanishing. The result is empty when nobody joined late, and the card is then not drawn.
  return tontine.members.filter((member) => joinedRound(member) > 0);
}

/**
 * The figures of one catch-up, shared by the row and the confirmation dialog. Only the count is a
 * number; the money fields are display text and cannot be used for further calculation.
 */
export interface Catchup {
  /**
   * Fixed by the round in which the member joined, so it does not grow as the tontine moves on.
   */
  count: number;
  /** One contribution, in the member's currency. */
  each: string;
  total: string;
  /** The beneficiaries of the rounds passed, each with its round: "Awa (Tour 1), Binta (Tour 2)". */
  beneficiaries: string;
}

/** What a late member owes: one contribution per round passed when they joined. */
export function catchupOf(tontine: Tontine, member: TontineMember): Catchup {
  // A member who joined in round 2 owes for rounds 0 and 1, so the count is 2. If their
  // contribution is 50, each shows 50, the total shows 100, and slice(0, 2) names the members at
  // places 0 and 1, labelled as rounds 1 and 2.
  const count = joinedRound(member);
  // Kept as a number until the end: the total is multiplied first and formatted afterwards, so it
  // never derives from text or from an amount rounded for display. The amount is the member's own,
  // which may be in a different currency from another member's.
  const each = memberAmount(tontine, member);
  // Taking the first places as the beneficiaries of the past rounds assumes that place and round
  // number still match. New members go last and removal is offered only for places after the
  // current one, so the places already served do not move. Reordering members would put the wrong
  // names here.
  return {
    count,
    each: formatMoney(each, member.currency),
    total: formatMoney(each * count, member.currency),
    beneficiaries: tontine.members
      .slice(0, count)
      .map((served, place) => `${served.name} (${TEXT.round(place + 1)})`)
      .join(", "),
  };
}

/**
 * Before confirmation the row shows what is owed, whom it goes to and the button; afterwards only
 * the name and the check mark remain. The offline tag is independent of this and appears for a
 * member without an email in both cases.
 */
function CatchupRow({
  tontine,
  member,
  onConfirm,
  busy,
}: {
  tontine: Tontine;
  member: TontineMember;
  /**
   * Receives the catch-up computed for this row, so that the dialog repeats the amounts the user
   * has just read instead of calculating them again.
   */
  onConfirm: (member: TontineMember, catchup: Catchup) => void;
  busy: boolean;
}) {
  const theme = useTheme();
  const catchup = catchupOf(tontine, member);
  // Only the presence of the confirmation matters here; its date is not displayed.
  const done = Boolean(member.catchupConfirmedAt);
  return (
    <View style={styles.row} testID={`catchup-${member.id}`}>
      <T variant="label">{member.name}</T>
      {done ? (
        <T variant="small" color={theme.success}>
          {`✓ ${TEXT.catchupDone}`}
        </T>
      ) : (
        <>
          <T variant="small" color={theme.warning}>
            {TEXT.catchup(catchup.count, catchup.total)}
          </T>
          <T variant="small" muted>
            {TEXT.catchupTo(catchup.each, catchup.beneficiaries)}
          </T>
        </>
      )}
      {member.email ? null : (
        <T variant="small" muted>
          {MEMBER_TEXT.offlineTag}
        </T>
      )}
      {done ? null : (
        <Button
          title={TEXT.catchupButton}
          onPress={() => onConfirm(member, catchup)}
          disabled={busy}
        />
      )}
    </View>
  );
}

/**
 * Supplies MembersSection with the tontine's rules: who can be removed, whether deletion is
 * offered, and the store calls behind each. The late members' card is passed as the section's
 * child. Nothing is changed locally: after a successful action, the new state arrives through the
 * tontine prop.
 */
export function TontineMembersCard({ tontine }: { tontine: Tontine }) {
  const { addMember, removeMember, confirmCatchup, deleteTontine } =
    useTontines();
  const { showDialog } = useDialog();
  const { runAction } = useAttempt();
  // One busy flag serves all the catch-up rows, so while one confirmation is in progress the
  // buttons of the other rows are disabled too.
  const { busy, guard } = useBusy();
  const late = lateMembers(tontine);
  // The label numbers people from 1, as in the order of turns. indexOf compares objects by
  // identity, so it needs a member taken from tontine.members itself. removableMembers satisfies
  // this because filter keeps the same objects; for a copy, indexOf would return -1 and the label
  // would begin with 0.
  const place = (member: TontineMember) =>
    `${tontine.members.indexOf(member) + 1}. ${member.name}`;

  // The dialog and the store call run inside a single guard, so the wait for the user's answer
  // belongs to the guarded action as well. The void is there because the row's handler does not
  // wait for the result.
  const confirm = (member: TontineMember, catchup: Catchup) =>
    void guard(async () => {
      // The amount is shown as a separate detail and the message gives the name and the number of
      // contributions, so the user can compare them with the money received before confirming.
      const yes = await showDialog({
        title: TEXT.catchupTitle,
        detail: { label: member.name, value: catchup.total },
        message: TEXT.catchupText(member.name, catchup.count),
        confirmText: TEXT.catchupYes,
        tone: "success",
      });
      // Without a yes, the function ends with nothing written. Only the member's id is sent, not
      // the amounts: the figures in the dialog are for reading and are not part of the call.
      if (yes) await runAction(() => confirmCatchup(member.id));
    });

  // currentRound doubles as the number of rounds passed: at round 2, rounds 0 and 1 are over,
  // hence 2 to catch up. The group's currency is placed after the spread of the person, so it
  // replaces any currency found there. The emails of all current members are passed along,
  // including the empty ones of offline members. Deletion is null unless tontineNeverStarted
  // holds, so the option depends on the same record as the text that says nobody has paid.
  return (
    <MembersSection
      addTitle={TEXT.add}
      addHelp={TEXT.addHelp(tontine.currentRound)}
      existingEmails={tontine.members.map((member) => member.email)}
      onAdd={(person) =>
        addMember(tontine.id, { ...person, currency: tontine.currency })
      }
      addedText={TEXT.added}
      removal={{
        people: removableMembers(tontine),
        help: TEXT.removable,
        title: TEXT.removeTitle,
        conditions: [
          TEXT.removeText,
          SECURE_CONDITIONS.final,
          SECURE_CONDITIONS.owner,
        ],
        onRemove: removeMember,
        label: place,
      }}
      deletion={
        tontineNeverStarted(tontine)
          ? {
              title: TEXT.delete,
              name: tontine.name,
              // The section supplies the code and this function adds the tontine's id, since the
              // store call needs both. removeMember is passed as it is, so its parameters must
              // match what the section gives to onRemove.
              onDelete: (code) => deleteTontine(tontine.id, code),
              help: TEXT.deleteHelp,
              sheetTitle: TEXT.deleteTitle,
              text: TEXT.deleteText,
            }
          : null
      }
    >
      {late.length > 0 ? (
        <Card testID="tontine-catchups">
          {late.map((member) => (
            <CatchupRow
              key={member.id}
              tontine={tontine}
              member={member}
              onConfirm={confirm}
              busy={busy}
            />
          ))}
        </Card>
      ) : null}
    </MembersSection>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.one },
});

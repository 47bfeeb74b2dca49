/*
 * Draws the member section of a collection or an association: a form to add someone, a list of
 * people who can be removed and, while no payment is confirmed, a card that deletes the whole
 * group. The two cards at the end take a group and its store's actions and turn them into props
 * for one shared section, which passes them on to the form, the list and the deletion card.
 * Removal and deletion both go through the secure confirm sheet, which hands the typed code to the
 * callback it was given. Who may be removed and whether deletion is offered are computed from the
 * group on each render, so they follow the data passed in. The only state held here is whether the
 * add form is open.
 */
import { useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useAssociations } from "../data/associationStore";
import { useCollections } from "../data/collectionStore";
import { tr } from "../data/language";
import type { Association, Collection } from "../data/types";
import { Button, Card, T } from "../shell/kit";
import { SECURE_CONDITIONS, useSecureConfirm } from "../shell/secureConfirm";
import { Spacing, useTheme } from "../shell/theme";
import { AddMemberForm } from "./AddMemberForm";
import { RemovableList } from "./memberLists";
import type { Person } from "./personFields";

/**
 * Several lines state in words the rules coded further down: removableParticipants describes the
 * filter of the same name, and deleteHelp and deleteText describe the tests that let the deletion
 * card show. A change to one of those rules needs its wording changed in the four languages too.
 */
export const MEMBER_CARD_TEXT = tr({
  fr: {
    title: "Gérer les membres",
    addParticipant: "Ajouter un participant",
    addParticipantHelp: "La personne pourra participer jusqu’à la date limite.",
    // A function rather than a fixed text, because the name is known only after the addition. It
    // is passed on uncalled as addedText; called with "Awa" it gives "Awa peut maintenant
    // participer à la collecte."
    addedParticipant: (name: string) =>
      `${name} peut maintenant participer à la collecte.`,
    addedParticipantTitle: "Participant ajouté",
    addMember: "Ajouter un membre",
    addMemberHelp: "Le nouveau membre cotise à partir de la période en cours.",
    addedMember: (name: string) =>
      `${name} fait maintenant partie de l’association.`,
    remove: "Retirer",
    removeTitle: "Retirer cette personne ?",
    removeParticipantText:
      "Elle n’a rien donné de confirmé : elle quitte la collecte. Ce retrait est écrit dans le journal.",
    removeMemberText:
      "Elle quitte l’association : elle ne sera plus relancée et ne comptera plus dans les membres. Ses versements passés restent dans l’historique. Ce départ est écrit dans le journal.",
    removeYes: "Retirer",
    removableParticipants:
      "Peuvent être retirés : les participants sans participation confirmée.",
    removableMembers:
      "Un membre qui part garde ses versements passés dans l’historique.",
    deleteCollection: "Supprimer la collecte",
    deleteAssociation: "Supprimer l’association",
    deleteHelp: "Possible tant qu’aucun versement n’a été confirmé.",
    deleteTitle: "Supprimer définitivement ?",
    deleteText:
      "Tout sera effacé définitivement, journal compris. Aucun versement n’a été confirmé : il n’y a rien à rembourser.",
    deleteYes: "Supprimer définitivement",
  },
  en: {
    title: "Manage members",
    addParticipant: "Add a participant",
    addParticipantHelp: "They can take part until the deadline.",
    addedParticipant: (name: string) =>
      `${name} can now take part in the collection.`,
    addedParticipantTitle: "Participant added",
    addMember: "Add a member",
    addMemberHelp: "The new member pays from the current period on.",
    addedMember: (name: string) =>
      `${name} is now a member of the association.`,
    remove: "Remove",
    removeTitle: "Remove this person?",
    removeParticipantText:
      "They gave nothing confirmed: they leave the collection. The removal is written in the log.",
    removeMemberText:
      "They leave the association: no more reminders, and they no longer count as a member. Their past payments stay in the history. The departure is written in the log.",
    removeYes: "Remove",
    removableParticipants:
      "Can be removed: participants without a confirmed contribution.",
    removableMembers:
      "A member who leaves keeps their past payments in the history.",
    deleteCollection: "Delete the collection",
    deleteAssociation: "Delete the association",
    deleteHelp: "Possible as long as no payment has been confirmed.",
    deleteTitle: "Delete permanently?",
    deleteText:
      "Everything will be permanently erased, log included. No payment has been confirmed: there is nothing to refund.",
    deleteYes: "Delete permanently",
  },
  es: {
    title: "Gestionar los miembros",
    addParticipant: "Añadir un participante",
    addParticipantHelp: "La persona podrá participar hasta la fecha límite.",
    addedParticipant: (name: string) =>
      `${name} ya puede participar en la colecta.`,
    addedParticipantTitle: "Participante añadido",
    addMember: "Añadir un miembro",
    addMemberHelp: "El nuevo miembro paga a partir del periodo en curso.",
    addedMember: (name: string) => `${name} ya forma parte de la asociación.`,
    remove: "Retirar",
    removeTitle: "¿Retirar a esta persona?",
    removeParticipantText:
      "No ha dado nada confirmado: sale de la colecta. La salida queda en el registro.",
    removeMemberText:
      "Sale de la asociación: no recibirá más recordatorios y ya no cuenta como miembro. Sus pagos pasados quedan en el historial. La salida queda en el registro.",
    removeYes: "Retirar",
    removableParticipants:
      "Se pueden retirar: los participantes sin aportación confirmada.",
    removableMembers:
      "Un miembro que se va conserva sus pagos pasados en el historial.",
    deleteCollection: "Eliminar la colecta",
    deleteAssociation: "Eliminar la asociación",
    deleteHelp: "Posible mientras no se haya confirmado ningún pago.",
    deleteTitle: "¿Eliminar definitivamente?",
    deleteText:
      "Todo se borrará definitivamente, registro incluido. No se ha confirmado ningún pago: no hay nada que reembolsar.",
    deleteYes: "Eliminar definitivamente",
  },
  pt: {
    title: "Gerir os membros",
    addParticipant: "Adicionar um participante",
    addParticipantHelp: "A pessoa poderá participar até à data limite.",
    addedParticipant: (name: string) => `${name} já pode participar na coleta.`,
    addedParticipantTitle: "Participante adicionado",
    addMember: "Adicionar um membro",
    addMemberHelp: "O novo membro paga a partir do período em curso.",
    addedMember: (name: string) => `${name} já faz parte da associação.`,
    remove: "Retirar",
    removeTitle: "Retirar esta pessoa?",
    removeParticipantText:
      "Não deu nada confirmado: sai da coleta. A saída fica no registo.",
    removeMemberText:
      "Sai da associação: deixa de receber lembretes e de contar como membro. Os pagamentos passados ficam no histórico. A saída fica no registo.",
    removeYes: "Retirar",
    removableParticipants:
      "Podem ser retirados: os participantes sem contribuição confirmada.",
    removableMembers:
      "Um membro que sai mantém os pagamentos passados no histórico.",
    deleteCollection: "Eliminar a coleta",
    deleteAssociation: "Eliminar a associação",
    deleteHelp: "Possível enquanto nenhum pagamento tiver sido confirmado.",
    deleteTitle: "Eliminar definitivamente?",
    deleteText:
      "Tudo será apagado definitivamente, registo incluído. Nenhum pagamento foi confirmado: não há nada a reembolsar.",
    deleteYes: "Eliminar definitivamente",
  },
});

const TEXT = MEMBER_CARD_TEXT;

/**
 * The least a row needs: the id goes to onRemove, the name to the row and the sheet. Members with
 * more fields fit as they are, so the filters below return them without copying.
 */
export interface RemovablePerson {
  id: string;
  name: string;
}

/**
 * P lets a group kind pass richer people and read their extra fields in label. The default serves
 * the callers that need only the id and the name.
 */
export interface RemoveListProps<P extends RemovablePerson = RemovablePerson> {
  people: readonly P[];
  help: string;
  /** The removal sheet's title and condition lines, the group's own line first. */
  title?: string;
  conditions: readonly string[];
  /**
   * Called by the confirm sheet with the id of the person whose button was pressed and the code.
   * No group id comes with it, so a caller that needs one must bind it itself. A rejection is not
   * caught in this component: it goes back to the sheet.
   */
  onRemove: (memberId: string, code: string) => Promise<void>;
  /** The words of a person's row; the name by default. */
  label?: (person: P) => string;
}

/** The sheet's lines for a removal that the journal records: the group's text, then the common ones. */
export const journalledRemoval = (text: string): string[] => [
  text,
  SECURE_CONDITIONS.final,
  SECURE_CONDITIONS.journal,
  SECURE_CONDITIONS.owner,
];

/** The persons who may be removed, each removal confirmed with the deletion code. */
export function RemoveList<P extends RemovablePerson>({
  people,
  help,
  title = TEXT.removeTitle,
  conditions,
  onRemove,
  label,
}: RemoveListProps<P>) {
  const { askSecureConfirm } = useSecureConfirm();
  // The sheet names the person by name even where label words the row differently. The result is
  // dropped because nothing follows a removal here: the row goes away once the parent passes a
  // people list without that person. The conditions are copied because the prop is readonly.
  const remove = (person: P) =>
    void askSecureConfirm({
      title,
      name: person.name,
      conditions: [...conditions],
      confirmText: TEXT.removeYes,
      run: (code) => onRemove(person.id, code),
    });
  return (
    <RemovableList
      people={people}
      help={help}
      render={(person) => (
        <View style={styles.row}>
          <T style={styles.grow}>{label ? label(person) : person.name}</T>
          <Button
            title={TEXT.remove}
            variant="secondary"
            onPress={() => remove(person)}
          />
        </View>
      )}
    />
  );
}

export interface DeleteCardProps {
  /** The label of its button. */
  title: string;
  /** The group's name, shown in the sheet. */
  name: string;
  /**
   * Takes the code alone: the caller has already bound the group's id. The screen is left only
   * when the confirmation reports success.
   */
  onDelete: (code: string) => Promise<void>;
  /** The group's own words, where it has them: the card's line, the sheet's title and first condition. */
  help?: string;
  sheetTitle?: string;
  /**
   * Replaces only the first condition. The lines on lost access, finality and the owner follow it
   * whatever the text.
   */
  text?: string;
}

/** Deleting the whole group with the deletion code; once done the home tab replaces the screen. */
export function DeleteCard({
  title,
  name,
  onDelete,
  help = TEXT.deleteHelp,
  sheetTitle = TEXT.deleteTitle,
  text = TEXT.deleteText,
}: DeleteCardProps) {
  const theme = useTheme();
  const router = useRouter();
  const { askSecureConfirm } = useSecureConfirm();
  const ask = async () => {
    const deleted = await askSecureConfirm({
      title: sheetTitle,
      name,
      conditions: [
        text,
        SECURE_CONDITIONS.noAccess,
        SECURE_CONDITIONS.final,
        SECURE_CONDITIONS.owner,
      ],
      confirmText: TEXT.deleteYes,
      run: onDelete,
    });
    // Replacing instead of pushing keeps the screen of a group that no longer exists out of the
    // back history. When the sheet ends without a deletion, the user stays where they were.
    if (deleted) router.replace("/");
  };
  return (
    <Card style={{ borderColor: theme.danger }}>
      <T variant="small" muted>
        {help}
      </T>
      <Button title={title} variant="secondary" onPress={() => void ask()} />
    </Card>
  );
}

export interface MembersSectionProps<P extends RemovablePerson> {
  addTitle: string;
  addHelp: string;
  /**
   * Null stands for a member without an email. The form receives the list as it is, nulls
   * included.
   */
  existingEmails: readonly (string | null)[];
  onAdd: (person: Person) => Promise<void>;
  addedText: (name: string) => string;
  addedTitle?: string;
  removal: RemoveListProps<P>;
  /**
   * Null hides the deletion card. The field is not optional, so each caller has to decide whether
   * deletion is offered.
   */
  deletion: DeleteCardProps | null;
  /** What a group kind shows between adding and removing. */
  children?: ReactNode;
}

/** The section every group kind draws: heading, add button or form, its own rows, removals, deletion. */
export function MembersSection<P extends RemovablePerson>({
  addTitle,
  addHelp,
  existingEmails,
  onAdd,
  addedText,
  addedTitle,
  removal,
  deletion,
  children,
}: MembersSectionProps<P>) {
  // Starts closed. The button and the form take each other's place, so closing unmounts the form
  // and the next opening begins with fresh state.
  const [adding, setAdding] = useState(false);
  return (
    <View style={styles.section}>
      <T variant="heading" accessibilityRole="header">
        {TEXT.title}
      </T>
      {adding ? (
        <AddMemberForm
          title={addTitle}
          help={addHelp}
          existingEmails={existingEmails}
          onAdd={onAdd}
          onDone={() => setAdding(false)}
          addedText={addedText}
          addedTitle={addedTitle}
        />
      ) : (
        <Button
          title={addTitle}
          variant="secondary"
          onPress={() => setAdding(true)}
        />
      )}
      {children}
      <RemoveList {...removal} />
      {deletion ? <DeleteCard {...deletion} /> : null}
    </View>
  );
}

/** Participants who are not the organizer and whose contribution is not confirmed. */
export function removableParticipants(
  collection: Collection,
): RemovablePerson[] {
  // A member with no entry in contributions yields undefined, which differs from "confirme", so
  // they stay removable. Of an organizer, a member with no entry and a member whose status is
  // "confirme", only the second is returned.
  return collection.members.filter(
    (member) =>
      !member.isOrganizer &&
      collection.contributions.get(member.id)?.status !== "confirme",
  );
}

/** Members still in the association, the organizer aside. */
export function removableMembers(association: Association): RemovablePerson[] {
  // Past payments play no part here, unlike in the collection filter: a member who has paid can
  // still leave. A set leftAt takes the person off the list, so nobody is removed twice from here.
  return association.members.filter(
    (member) => !member.leftAt && !member.isOrganizer,
  );
}

/** No payment of any period is confirmed. */
export function associationDeletable(association: Association): boolean {
  // Payments are nested: a map of periods, each holding its own map of payments. The walk does not
  // look at who paid, so a confirmed payment by someone who has since left still blocks deletion.
  // With three periods and a confirmed payment in the second, it returns false without reading the
  // third.
  for (const period of association.payments.values())
    for (const payment of period.values())
      if (payment.status === "confirme") return false;
  // Also reached when there are no periods or only empty ones, so a new association can be
  // deleted.
  return true;
}

export function CollectionMembersCard({
  collection,
}: {
  collection: Collection;
}) {
  const { addMember, removeMember, deleteCollection } = useCollections();
  // Both figures must be zero. A count of 1 with a total of 0 still hides the deletion card.
  const deletable =
    collection.confirmedCount === 0 && collection.totalConfirmed === 0;
  // In onAdd the currency is written after the spread, so the collection's own currency wins over
  // one carried by the person. Everyone in the collection counts for existingEmails, the organizer
  // included.
  return (
    <MembersSection
      addTitle={TEXT.addParticipant}
      addHelp={TEXT.addParticipantHelp}
      existingEmails={collection.members.map((member) => member.email)}
      onAdd={(person) =>
        addMember(collection.id, { ...person, currency: collection.currency })
      }
      addedText={TEXT.addedParticipant}
      addedTitle={TEXT.addedParticipantTitle}
      removal={{
        people: removableParticipants(collection),
        help: TEXT.removableParticipants,
        conditions: journalledRemoval(TEXT.removeParticipantText),
        onRemove: removeMember,
      }}
      deletion={
        deletable
          ? {
              title: TEXT.deleteCollection,
              name: collection.title,
              onDelete: (code) => deleteCollection(collection.id, code),
            }
          : null
      }
    />
  );
}

export function AssociationMembersCard({
  association,
}: {
  association: Association;
}) {
  const { addMember, removeMember, deleteAssociation } = useAssociations();
  // Only current members count for existingEmails: the address of someone with leftAt set is left
  // out, so the form is not told it is taken. Without an addedTitle, the form receives undefined
  // for it.
  return (
    <MembersSection
      addTitle={TEXT.addMember}
      addHelp={TEXT.addMemberHelp}
      existingEmails={association.members
        .filter((member) => !member.leftAt)
        .map((member) => member.email)}
      onAdd={(person) =>
        addMember(association.id, { ...person, currency: association.currency })
      }
      addedText={TEXT.addedMember}
      removal={{
        people: removableMembers(association),
        help: TEXT.removableMembers,
        conditions: journalledRemoval(TEXT.removeMemberText),
        onRemove: removeMember,
      }}
      deletion={
        associationDeletable(association)
          ? {
              title: TEXT.deleteAssociation,
              name: association.name,
              // Binds the id of the association drawn now, since the deletion card passes on
              // nothing but the code.
              onDelete: (code) => deleteAssociation(association.id, code),
            }
          : null
      }
    />
  );
}

/**
 * In a row, grow gives the name all the width the button leaves, which pushes the button to the
 * end.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.three },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1 },
});

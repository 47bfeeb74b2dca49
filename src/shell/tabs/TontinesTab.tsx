/*
 * Greets the user by name and role, then lists the tontines with finished ones archived. Although
 * only tontines are listed, the screen also reads the collection and association stores: it
 * reloads them and uses them to tell whether a member belongs to no group at all. Reloads start
 * from three places, which are focus, pull and retry, and each covers all three stores. The
 * tontine store alone decides between the error line, the retry and the empty card, while the
 * spinner and the member card wait for all three.
 */
import { useCallback } from "react";

import { useAssociations } from "../../data/associationStore";
import { useAuth, type UserRole } from "../../data/auth";
import { useCollections } from "../../data/collectionStore";
import { joinReload } from "../../data/inFlight";
import { tr } from "../../data/language";
import { isFinished } from "../../data/tontineRecords";
import type { Tontine } from "../../data/types";
import { useTontines } from "../../data/tontineStore";
import { EmptyCard } from "../cards/EmptyCard";
import { GroupList } from "../cards/GroupList";
import { TontineCard } from "../cards/TontineCard";
import { Card } from "../kit/Card";
import { LoadRetry } from "../LoadRetry";
import { T } from "../kit/T";
import { useTheme } from "../theme";
import { useFocusReload } from "./useFocusReload";

export const HOME_TEXT = tr({
  fr: {
    // Any role other than "membre" reads as organizer, so a role added to UserRole would take that
    // word too unless this test changes in all four languages.
    roles: (role: UserRole) => (role === "membre" ? "membre" : "organisateur"),
    // Takes the word already chosen by roles, not the role itself, so the two calls are nested
    // where the greeting is drawn.
    hello: (name: string, role: string) =>
      `Bonjour ${name} (${role}). Suivez vos cotisations en toute transparence.`,
    youAreMember: "Vous êtes membre",
    youAreMemberText:
      "Les tontines, collectes et associations où l’organisateur a ajouté votre e-mail apparaissent ici automatiquement. Vous avez reçu un code ? Touchez « + » en bas, puis « Rejoindre avec un code ».",
    noTontine: "Aucune tontine pour l’instant",
    noTontineText:
      "Créez votre première tontine, ou demandez à l’organisateur de vous ajouter avec votre adresse e-mail.",
    hint: "Touchez « + » en bas de l’écran pour créer une tontine ou rejoindre avec un code.",
  },
  en: {
    roles: (role: UserRole) => (role === "membre" ? "member" : "organizer"),
    hello: (name: string, role: string) =>
      `Hello ${name} (${role}). Follow your contributions in full transparency.`,
    youAreMember: "You are a member",
    youAreMemberText:
      "Tontines, collections and associations where the organizer added your email show up here automatically. Did you get a code? Tap “+” at the bottom, then “Join with a code”.",
    noTontine: "No tontines yet",
    noTontineText:
      "Create your first tontine, or ask the organizer to add you with your email address.",
    hint: "Tap “+” at the bottom of the screen to create a tontine or join with a code.",
  },
  es: {
    roles: (role: UserRole) => (role === "membre" ? "miembro" : "organizador"),
    hello: (name: string, role: string) =>
      `Hola ${name} (${role}). Siga sus cuotas con total transparencia.`,
    youAreMember: "Usted es miembro",
    youAreMemberText:
      "Las tontinas, colectas y asociaciones en las que el organizador añadió su correo aparecen aquí automáticamente. ¿Recibió un código? Toque «+» abajo y luego «Unirse con un código».",
    noTontine: "Todavía no hay tontinas",
    noTontineText:
      "Cree su primera tontina, o pida al organizador que lo añada con su dirección de correo.",
    hint: "Toque «+» en la parte inferior de la pantalla para crear una tontina o unirse con un código.",
  },
  pt: {
    roles: (role: UserRole) => (role === "membre" ? "membro" : "organizador"),
    hello: (name: string, role: string) =>
      `Olá ${name} (${role}). Acompanhe as suas quotas com total transparência.`,
    youAreMember: "É membro",
    youAreMemberText:
      "As tontinas, coletas e associações em que o organizador adicionou o seu e-mail aparecem aqui automaticamente. Recebeu um código? Toque em «+» em baixo e depois em «Juntar-me com um código».",
    noTontine: "Ainda não há tontinas",
    noTontineText:
      "Crie a sua primeira tontina, ou peça ao organizador que o adicione com o seu endereço de e-mail.",
    hint: "Toque em «+» na parte de baixo do ecrã para criar uma tontina ou juntar-se com um código.",
  },
});

/** The home tab: greets the user, lists the tontines, and reloads all three stores on focus. */
export function TontinesTab() {
  const theme = useTheme();
  const { fullName, role } = useAuth();
  const tontineStore = useTontines();
  const collectionStore = useCollections();
  const associationStore = useAssociations();
  // The refresh functions are taken out of the stores so that the callbacks below depend on them
  // alone. Depending on a whole store object would rebuild the callbacks whenever its hook
  // returned a new object, as happens when loading or the list changes.
  const { refresh: refreshTontines } = tontineStore;
  const { refresh: refreshCollections } = collectionStore;
  const { refresh: refreshAssociations } = associationStore;

  // Started side by side; nothing waits, each store takes its own answer.
  const reload = useCallback(() => {
    // The promises are dropped on purpose: progress and failure are read from each store's loading
    // and error, not from these calls.
    void refreshTontines();
    void refreshCollections();
    void refreshAssociations();
  }, [refreshTontines, refreshCollections, refreshAssociations]);
  // On focus, a store's reload already under way is joined rather than started again.
  const reloadOnFocus = useCallback(() => {
    // joinReload is given the function and not a started promise, so it can decide whether a new
    // call is needed. Calling refreshTontines() here would start a second load every time.
    void joinReload(refreshTontines);
    void joinReload(refreshCollections);
    void joinReload(refreshAssociations);
  }, [refreshTontines, refreshCollections, refreshAssociations]);
  const started = useFocusReload(reloadOnFocus);
  // Unlike reload, this hands a promise back to LoadRetry. It resolves once all three refreshes
  // have resolved, and rejects as soon as one of them rejects.
  const retry = useCallback(
    () =>
      Promise.all([
        refreshTontines(),
        refreshCollections(),
        refreshAssociations(),
      ]),
    [refreshTontines, refreshCollections, refreshAssociations],
  );

  // Loading is kept at two levels. If the tontines have arrived empty while collections still
  // load, tontinesLoading is false and busy is true: the empty card already shows, the spinner
  // keeps turning and the member card waits.
  const tontinesLoading = !started || tontineStore.loading;
  const busy =
    tontinesLoading || collectionStore.loading || associationStore.loading;
  const { tontines } = tontineStore;
  // A failed load with nothing loaded says so: it is not an empty list.
  const failed = tontineStore.error !== null && tontines.length === 0;
  // Known to have none: every list loaded, and empty.
  const noGroup =
    tontines.length === 0 &&
    collectionStore.collections.length === 0 &&
    associationStore.associations.length === 0 &&
    [tontineStore, collectionStore, associationStore].every(
      (store) => store.error === null,
    );

  // A member with no group sees both the member card and the empty card once everything has
  // loaded. If only the collections failed, noGroup is false and the member card stays away, but
  // the empty card still shows because the tontine store has no error.
  return (
    <GroupList
      refreshing={busy}
      onRefresh={reload}
      items={tontines}
      archived={isFinished}
      render={renderTontine}
    >
      <T muted>{HOME_TEXT.hello(fullName, HOME_TEXT.roles(role))}</T>
      {role === "membre" && noGroup && !busy ? (
        <Card testID="member-card">
          <T variant="label">{HOME_TEXT.youAreMember}</T>
          <T variant="small" muted>
            {HOME_TEXT.youAreMemberText}
          </T>
        </Card>
      ) : null}
      {tontineStore.error !== null && !failed ? (
        <T color={theme.danger}>{tontineStore.error}</T>
      ) : null}
      {failed ? (
        <LoadRetry
          message={tontineStore.error ?? ""}
          onRetry={retry}
          loading={tontinesLoading}
        />
      ) : tontines.length > 0 || tontinesLoading ? null : (
        <EmptyCard
          title={HOME_TEXT.noTontine}
          text={HOME_TEXT.noTontineText}
          hint={HOME_TEXT.hint}
        />
      )}
    </GroupList>
  );
}

/**
 * Needs nothing from the component, so it lives at module level and keeps one identity across
 * renders.
 */
const renderTontine = (tontine: Tontine) => <TontineCard tontine={tontine} />;

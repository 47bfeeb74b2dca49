/*
 * Holds the words of the group cards in four languages, as one table passed through tr. Plain
 * strings are fixed labels, while functions place values the caller has already formatted:
 * amounts, dates and period labels arrive as strings and go in unchanged. The four blocks carry
 * the same keys with the same parameter order, so a card needn't know the language. The card tests
 * switch language after this module has loaded, so look texts up at render instead of copying them
 * into constants.
 */
import { tr } from "../../data/language";
import type { AssociationFrequency } from "../../data/types";

/** Texts of the group summary cards. Counts keep one form whatever the number. */
export const CARD_TEXT = tr({
  fr: {
    members: (n: number) => `${n} membres`,
    tontineFinished: "Tontine terminée",
    // r is printed as given, so the caller turns a zero-based round into a one-based one first:
    // stored round 0 of 4 reads "Tour 1/4".
    round: (r: number, n: number, date: string) =>
      `Tour ${r}/${n} · échéance le ${date}`,
    beneficiary: (name: string) => `Bénéficiaire : ${name}`,
    // Count first, total second; swapping the two numbers would still compile. (2, 4) gives "2 sur
    // 4 cotisations reçues".
    received: (c: number, n: number) => `${c} sur ${n} cotisations reçues`,
    forWhom: (beneficiary: string) => `Pour ${beneficiary}`,
    collectionClosed: "Collecte clôturée",
    // percent is neither rounded nor clamped here. The French, Spanish and Portuguese forms put a
    // space before the sign, the English one doesn't.
    goalExceeded: (percent: number) => `Objectif dépassé (${percent} %)`,
    // Only null means there is no goal. An empty string would take the second form and end in a
    // bare "sur".
    confirmed: (total: string, goal: string | null) =>
      goal === null ? `${total} confirmés` : `${total} confirmés sur ${goal}`,
    participants: (n: number, date: string) =>
      `${n} participants · date limite le ${date}`,
    // The last branch takes whatever the two tests let through, so a frequency added to
    // AssociationFrequency would compile and read "Annuelle". Extend the chain in all four
    // languages together.
    frequencies: (frequency: AssociationFrequency) =>
      frequency === "mensuelle"
        ? "Mensuelle"
        : frequency === "trimestrielle"
          ? "Trimestrielle"
          : "Annuelle",
    associationClosed: "Association fermée",
    period: (label: string) => `Période en cours : ${label}`,
    lastPeriod: (label: string) => `Dernière période : ${label}`,
    // u is the part and m the whole: (3, 5) reads "3/5 à jour".
    upToDate: (u: number, m: number) => `${u}/${m} à jour`,
    periodConfirmed: (total: string) => `${total} confirmés cette période`,
    // Speaks of a named period rather than the current one, so its wording suits lastPeriod, as
    // periodConfirmed suits period.
    lastConfirmed: (total: string) => `${total} confirmés sur cette période`,
  },
  en: {
    members: (n: number) => `${n} members`,
    tontineFinished: "Tontine finished",
    // No article before the date, unlike French: with "June 5, 2025" it reads "due June 5, 2025".
    round: (r: number, n: number, date: string) =>
      `Round ${r}/${n} · due ${date}`,
    beneficiary: (name: string) => `Receives the pot: ${name}`,
    received: (c: number, n: number) => `${c} of ${n} contributions received`,
    forWhom: (beneficiary: string) => `For ${beneficiary}`,
    collectionClosed: "Collection closed",
    goalExceeded: (percent: number) => `Goal exceeded (${percent}%)`,
    confirmed: (total: string, goal: string | null) =>
      goal === null ? `${total} confirmed` : `${total} confirmed of ${goal}`,
    participants: (n: number, date: string) =>
      `${n} participants · deadline ${date}`,
    frequencies: (frequency: AssociationFrequency) =>
      frequency === "mensuelle"
        ? "Monthly"
        : frequency === "trimestrielle"
          ? "Quarterly"
          : "Yearly",
    associationClosed: "Association closed",
    period: (label: string) => `Current period: ${label}`,
    lastPeriod: (label: string) => `Last period: ${label}`,
    upToDate: (u: number, m: number) => `${u}/${m} up to date`,
    periodConfirmed: (total: string) => `${total} confirmed this period`,
    lastConfirmed: (total: string) => `${total} confirmed for that period`,
  },
  es: {
    members: (n: number) => `${n} miembros`,
    tontineFinished: "Tontina terminada",
    // The article belongs to the template, so the date must come without one: "5 de junio de
    // 2025".
    round: (r: number, n: number, date: string) =>
      `Turno ${r}/${n} · vence el ${date}`,
    beneficiary: (name: string) => `Beneficiario: ${name}`,
    received: (c: number, n: number) => `${c} de ${n} cuotas recibidas`,
    forWhom: (beneficiary: string) => `Para ${beneficiary}`,
    collectionClosed: "Colecta cerrada",
    goalExceeded: (percent: number) => `Objetivo superado (${percent} %)`,
    confirmed: (total: string, goal: string | null) =>
      goal === null
        ? `${total} confirmados`
        : `${total} confirmados de ${goal}`,
    participants: (n: number, date: string) =>
      `${n} participantes · fecha límite: ${date}`,
    frequencies: (frequency: AssociationFrequency) =>
      frequency === "mensuelle"
        ? "Mensual"
        : frequency === "trimestrielle"
          ? "Trimestral"
          : "Anual",
    associationClosed: "Asociación cerrada",
    period: (label: string) => `Periodo en curso: ${label}`,
    lastPeriod: (label: string) => `Último periodo: ${label}`,
    upToDate: (u: number, m: number) => `${u}/${m} al día`,
    periodConfirmed: (total: string) => `${total} confirmados este periodo`,
    lastConfirmed: (total: string) => `${total} confirmados en ese periodo`,
  },
  pt: {
    members: (n: number) => `${n} membros`,
    tontineFinished: "Tontina terminada",
    round: (r: number, n: number, date: string) =>
      `Ronda ${r}/${n} · prazo a ${date}`,
    beneficiary: (name: string) => `Beneficiário: ${name}`,
    received: (c: number, n: number) => `${c} de ${n} quotas recebidas`,
    forWhom: (beneficiary: string) => `Para ${beneficiary}`,
    collectionClosed: "Coleta encerrada",
    goalExceeded: (percent: number) => `Objetivo ultrapassado (${percent} %)`,
    confirmed: (total: string, goal: string | null) =>
      goal === null
        ? `${total} confirmados`
        : `${total} confirmados de ${goal}`,
    participants: (n: number, date: string) =>
      `${n} participantes · data-limite: ${date}`,
    frequencies: (frequency: AssociationFrequency) =>
      frequency === "mensuelle"
        ? "Mensal"
        : frequency === "trimestrielle"
          ? "Trimestral"
          : "Anual",
    associationClosed: "Associação encerrada",
    period: (label: string) => `Período em curso: ${label}`,
    lastPeriod: (label: string) => `Último período: ${label}`,
    upToDate: (u: number, m: number) => `${u}/${m} em dia`,
    periodConfirmed: (total: string) => `${total} confirmados neste período`,
    lastConfirmed: (total: string) => `${total} confirmados nesse período`,
  },
});

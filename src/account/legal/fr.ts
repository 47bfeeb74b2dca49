import type { LegalSource } from "./types";

/** The reference text: the other languages translate it paragraph by paragraph. */
export const LEGAL_FR: LegalSource = {
  dateLocale: null,
  fallbacks: {
    contact: "via la rubrique Assistance de l’écran « À propos »",
    place: null,
    declaration: "en cours",
  },
  docs: {
    cgu: {
      title: "Conditions générales d’utilisation",
      intro:
        "Dernière mise à jour : {date}. En utilisant l’application {app}, vous acceptez les présentes conditions.",
      sections: [
        {
          heading: "1. Objet",
          paragraphs: [
            "L’application {app}, éditée par {publisher}, permet d’organiser et de suivre des tontines (membres, cotisations, ordre de passage, cagnottes), des collectes entre proches pour un événement (participations, objectif, date limite) et des cotisations d’association, avec leur historique.",
            "{app} est un outil de suivi : l’application ne reçoit, ne détient, ne transfère et ne conserve jamais l’argent des utilisateurs. Les paiements se font en dehors de l’application, directement entre les personnes concernées (mobile money, virement, espèces).",
            "Les collectes sont réservées aux personnes invitées par l’organisateur. Elles ne doivent pas servir d’appel public aux dons.",
            "{app} est ouverte aux utilisateurs de tous les pays, en français, en anglais, en espagnol et en portugais. Chaque utilisateur respecte les règles de son propre pays applicables aux tontines et aux collectes.",
          ],
        },
        {
          heading: "2. Accès et compte",
          paragraphs: [
            "L’accès se fait avec une adresse e-mail, vérifiée par un code reçu par e-mail. Chaque utilisateur est responsable de son téléphone, de sa boîte e-mail et de la confidentialité de ce code.",
            "L’application est réservée aux personnes majeures. Le nom et l’adresse e-mail indiqués doivent être exacts.",
          ],
        },
        {
          heading: "3. Rôle de l’organisateur",
          paragraphs: [
            "L’organisateur crée la tontine, ajoute les membres et confirme les cotisations réellement reçues. Il est seul responsable du bon déroulement de la tontine, de la collecte des cotisations et de la remise des cagnottes.",
            "En ajoutant un membre, l’organisateur garantit que cette personne a accepté d’y participer. Chaque membre qui utilise l’application s’inscrit avec sa propre adresse e-mail ; pour une personne sans l’application, c’est l’organisateur qui enregistre les paiements.",
          ],
        },
        {
          heading: "4. Règles de fonctionnement",
          paragraphs: [
            "Pour la transparence, le montant, la devise et la fréquence d’une tontine ne peuvent plus être modifiés après sa création. L’organisateur peut ajouter un membre, qui prend la dernière place de l’ordre de passage, et retirer un membre qui n’a pas encore reçu la cagnotte ; une tontine ne peut être supprimée que tant qu’aucune cotisation n’a été confirmée et qu’aucune cagnotte n’a été reçue. Chaque retrait et chaque suppression demandent le code secret de l’organisateur. Chaque action est inscrite dans un journal que personne ne peut modifier.",
            "Chaque tontine, collecte ou association a sa propre devise. Seuls le franc CFA et l’euro peuvent être mélangés, à la parité fixe de 1 € = 655,957 FCFA. Les frais de transfert ne sont pas inclus.",
          ],
        },
        {
          heading: "5. Responsabilité",
          paragraphs: [
            "{publisher} n’est pas partie aux accords entre les membres d’une tontine et n’est pas responsable d’un paiement manqué, d’un retard, d’une fraude ou d’un litige entre membres. Le journal de la tontine peut servir d’information en cas de désaccord.",
            "L’éditeur fait de son mieux pour assurer le bon fonctionnement de l’application, sans garantir une disponibilité ininterrompue.",
          ],
        },
        {
          heading: "6. Suspension",
          paragraphs: [
            "L’éditeur peut suspendre un compte en cas de fraude, d’usage abusif ou de manquement aux présentes conditions.",
          ],
        },
        {
          heading: "7. Données personnelles",
          paragraphs: [
            "Le traitement des données personnelles est décrit dans la politique de confidentialité, accessible depuis l’écran « À propos ».",
          ],
        },
        {
          heading: "8. Modification des conditions",
          paragraphs: [
            "Ces conditions peuvent évoluer. Les utilisateurs sont informés des changements importants dans l’application.",
          ],
        },
        {
          heading: "9. Droit applicable",
          paragraphs: [
            "Les présentes conditions sont régies par le droit de la Côte d’Ivoire, où l’éditeur est établi, sans priver les consommateurs de la protection impérative de la loi de leur pays de résidence (pour les résidents de l’Union européenne, par exemple, le RGPD et le droit européen de la consommation).",
            "À défaut d’accord amiable, les litiges sont portés devant les tribunaux compétents de Zadivod, sous réserve des droits que les consommateurs tiennent de la loi de leur pays de résidence.",
            "Ces conditions existent en français, en anglais, en espagnol et en portugais. En cas de différence entre les versions, la version française prévaut, sauf disposition impérative contraire.",
            "Contact : {contact}.",
          ],
        },
      ],
    },
    confidentialite: {
      title: "Politique de confidentialité",
      intro:
        "Dernière mise à jour : {date}. Cette politique explique quelles données l’application {app} utilise, pourquoi, et quels sont vos droits.",
      sections: [
        {
          heading: "1. Responsable du traitement",
          paragraphs: [
            "{publisher}, {place}. Contact : {contact}.",
            "Déclaration auprès de l’Autorité de Régulation des Télécommunications/TIC de Côte d’Ivoire (ARTCI) : {declaration}.",
          ],
        },
        {
          heading: "2. Données collectées",
          paragraphs: [
            "Votre adresse e-mail et votre nom, pour créer et sécuriser votre compte.",
            "Pour chaque tontine : son nom, son montant, sa devise, sa fréquence, ses dates, l’ordre de passage, les membres (nom, e-mail, devise), les moyens de paiement indiqués par l’organisateur, les déclarations et confirmations de paiement, les confirmations de réception de la cagnotte et le journal des actions.",
            "Pour chaque collecte : son titre, son bénéficiaire, son message, son objectif, sa date limite, les participants (nom, e-mail, devise), les montants déclarés et confirmés et le journal. Pour chaque association, de même : son nom, sa description, ses moyens de paiement, sa devise, sa fréquence, ses membres, les paiements de chaque période et le journal.",
            "Le carnet d’adresses du téléphone, ouvert seulement avec votre autorisation : seuls les contacts que vous choisissez d’ajouter à une tontine ou à une collecte sont enregistrés ; les autres ne sont ni lus ni envoyés.",
            "Le jeton de notification du téléphone et l’historique des notifications envoyées par l’application.",
            "Aucune localisation, aucune photo, aucune publicité.",
          ],
        },
        {
          heading: "3. Pourquoi ces données sont utilisées",
          paragraphs: [
            "Fournir le service : connexion, gestion des tontines, suivi des cotisations et transparence entre les membres (exécution du contrat).",
            "Envoyer des notifications (rappels, confirmations, nouveaux tours de tontine) si vous les autorisez sur votre téléphone (consentement, que vous pouvez retirer à tout moment dans les réglages du téléphone).",
            "Prévenir la fraude et respecter nos obligations légales.",
          ],
        },
        {
          heading: "4. Qui peut voir vos données",
          paragraphs: [
            "Les membres d’une même tontine voient les noms des autres membres, les statuts de paiement, l’ordre de passage et le journal de cette tontine, mais pas vos autres tontines.",
            "Les participants d’une même collecte voient les noms des autres participants et le journal de cette collecte ; l’organisateur peut masquer les montants individuels. De même, les membres d’une association voient les noms des autres membres, les paiements de chaque période et le journal de cette association.",
            "Nos prestataires techniques, qui agissent uniquement sur nos instructions : Supabase, hébergeur de la base de données (serveurs dans l’Union européenne, à Paris) ; Expo, Apple et Google, qui acheminent les notifications ; WhatsApp, pour les messages que vous choisissez d’y envoyer ; le service d’e-mail de Supabase, qui envoie les codes de connexion.",
            "Vos données ne sont jamais vendues.",
          ],
        },
        {
          heading: "5. Transferts internationaux",
          paragraphs: [
            "L’application est ouverte aux utilisateurs de tous les pays, et les données sont hébergées dans l’Union européenne (Paris, France).",
            "Certains prestataires (notifications, WhatsApp) peuvent traiter des données dans d’autres pays, notamment aux États-Unis, avec des garanties appropriées comme les clauses contractuelles types de la Commission européenne.",
            "Ces transferts respectent la loi ivoirienne n° 2013-450 relative à la protection des données à caractère personnel et, pour les utilisateurs de l’Union européenne, le RGPD.",
          ],
        },
        {
          heading: "6. Durée de conservation",
          paragraphs: [
            "Les données du compte sont conservées tant que le compte est actif. Les données et le journal d’une tontine sont conservés pendant toute la vie de la tontine, puis pendant [À COMPLÉTER : durée de conservation après la fin] après sa fin, pour servir de preuve en cas de litige.",
          ],
        },
        {
          heading: "7. Vos droits",
          paragraphs: [
            "Vous disposez d’un droit d’accès, de rectification, d’effacement, d’opposition à certains traitements, de retrait de votre consentement aux notifications et de portabilité, en plus des droits que vous donne la loi de votre pays de résidence.",
            "Vous pouvez supprimer votre compte à tout moment depuis l’application (écran « À propos », puis bouton « Supprimer mon compte »), une fois terminées les tontines auxquelles vous participez et les collectes que vous organisez. Votre compte et vos messages sont alors supprimés ; dans les tontines terminées, votre nom reste dans l’historique et le journal pour les autres membres, et votre e-mail est effacé.",
            "Pour exercer vos autres droits, écrivez-nous ({contact}) : nous vous répondons dans un délai d’un mois.",
            "Vous pouvez aussi saisir l’ARTCI (Côte d’Ivoire) ou l’autorité de protection des données de votre pays de résidence, par exemple la CNIL en France ou l’AEPD en Espagne.",
          ],
        },
        {
          heading: "8. Sécurité",
          paragraphs: [
            "Les échanges sont chiffrés. L’accès aux données est limité par des règles appliquées par le serveur : chacun ne voit que les tontines, collectes et associations dont il fait partie.",
          ],
        },
      ],
    },
    mentions: {
      title: "Mentions légales",
      intro: "Dernière mise à jour : {date}.",
      sections: [
        {
          heading: "Éditeur",
          paragraphs: [
            "{publisher}",
            "{legalForm}",
            "RCCM : {rccm}",
            "Compte contribuable (NCC) : {ncc}",
            "{place}",
            "Contact : {contact}",
            "Responsable de la publication : {director}",
          ],
        },
        {
          heading: "Hébergement",
          paragraphs: [
            "La base de données et les serveurs de l’application sont hébergés par Supabase, Inc., sur l’infrastructure d’Amazon Web Services. Les données sont hébergées dans l’Union européenne (Paris, France).",
          ],
        },
        {
          heading: "Propriété intellectuelle",
          paragraphs: [
            "L’application {app}, son nom, son logo et son contenu sont la propriété de {publisher}. Toute reproduction sans autorisation est interdite.",
          ],
        },
      ],
    },
  },
};

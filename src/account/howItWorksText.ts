/*
 * Holds the prose of a guide that explains tontines, event collections and association dues, then
 * follows one tontine round from reminder to next round. Four language records with the same keys
 * are handed to tr. Most entries are finished strings or lists of strings and small records, but
 * the opening sentence is cut into five pieces that have to be joined in order. The wording also
 * states product rules, such as reminder days, code length, who may confirm and the currency
 * parity, so a change in behaviour has to be carried into each language by hand.
 */
import { tr } from "../data/language";

/** Every text of the how-it-works guide; the lists have the same length and order everywhere. */
export const GUIDE_TEXT = tr({
  fr: {
    inShort: "En bref",
    // Starts the opening sentence, which continues with register, shortMiddle, neverMoney and
    // shortAfter in that order. The spaces at the joins are part of the strings: this piece ends
    // with one, and shortMiddle both begins and ends with one. With "Velunda" the start reads
    // "Velunda est le registre transparent de vos tontines". Trimming a piece would run two words
    // together, and adding a space when joining would double it. French also begins shortAfter
    // with a space before the colon, which the other languages do not.
    shortBefore: (app: string) => `${app} est le `,
    register: "registre transparent",
    shortMiddle:
      " de vos tontines, collectes et associations : qui a payé, qui reçoit, et quand. L’application ",
    neverMoney: "ne touche jamais à l’argent",
    shortAfter: " : chacun continue de payer comme d’habitude.",
    which: "Tontine, collecte ou association ?",
    tontine: "Tontine",
    tontineText:
      "Chacun cotise à chaque tour, et la cagnotte revient chaque fois à un membre différent, jusqu’à ce que tout le monde l’ait reçue.",
    collection: "Collecte pour un événement",
    collectionText:
      "Une seule fois, pour un décès, un mariage, un baptême, une maladie… Chacun donne un montant libre ou suggéré avant la date limite. Les proches rejoignent la collecte avec un code de 6 caractères reçu sur WhatsApp, déclarent leur don, et l’organisateur le confirme.",
    association: "Cotisation d’association",
    associationText:
      "Chaque mois, trimestre ou année, chaque membre verse ce qu’il veut, selon ses moyens, et le déclare dans l’application ; l’organisateur le confirme, et le tableau montre qui est à jour pour chaque période. Les membres rejoignent l’association avec un code de 6 caractères.",
    belowTontine:
      "Les explications ci-dessous détaillent le fonctionnement d’une tontine.",
    rolesTitle: "Les rôles",
    roles: [
      {
        name: "Organisateur",
        text: "Crée la tontine, ajoute les membres, confirme les cotisations reçues et fait avancer les tours.",
      },
      {
        name: "Membre",
        text: "Cotise à chaque tour, déclare son paiement dans l’application et suit tout en direct.",
      },
      {
        name: "Bénéficiaire",
        text: "Le membre dont c’est le tour : il confirme lui-même avoir reçu la cagnotte.",
      },
    ],
    stepsTitle: "Un tour, étape par étape",
    steps: [
      {
        who: "Automatique",
        title: "Rappel",
        text: "Deux jours avant l’échéance, chaque membre reçoit une notification de rappel avec le montant à payer.",
      },
      {
        who: "Membre",
        title: "Paiement",
        text: "Le membre paie comme d’habitude, en dehors de l’application : Orange Money, MTN, Moov, Wave, virement ou espèces.",
      },
      {
        who: "Membre",
        title: "Déclaration",
        text: "Le membre appuie sur « J'ai payé ma cotisation » dans l’écran de la tontine : son statut devient « À confirmer ».",
      },
      {
        who: "Organisateur",
        title: "Confirmation",
        text: "L’organisateur vérifie que l’argent est bien arrivé, puis confirme. Le membre est prévenu.",
      },
      {
        who: "Automatique",
        title: "Relance",
        text: "Le lendemain de l’échéance, les membres en retard sont relancés automatiquement.",
      },
      {
        who: "Bénéficiaire",
        title: "Cagnotte reçue",
        text: "Quand tout le monde a payé, le bénéficiaire reçoit la cagnotte et le confirme dans l’application.",
      },
      {
        who: "Organisateur",
        title: "Tour suivant",
        text: "L’organisateur passe au tour suivant : chacun sait qui reçoit la prochaine cagnotte.",
      },
    ],
    notifications:
      "Rappels et confirmations arrivent en notification sur le téléphone de chacun. Autorisez les notifications de l’application pour ne rien manquer.",
    statusesTitle: "Les statuts de paiement",
    statusPending: "Rien n’est encore déclaré pour ce tour.",
    statusDeclared: "Le membre dit avoir payé : l’organisateur doit vérifier.",
    statusConfirmed: "L’organisateur a confirmé avoir reçu l’argent.",
    statusLate: "L’échéance est passée et rien n’est confirmé.",
    cheatTitle: "Pourquoi personne ne peut tricher",
    protections: [
      "Chacun se connecte avec sa propre adresse e-mail, vérifiée par un code.",
      "Le membre déclare, seul l’organisateur confirme, et le bénéficiaire confirme la cagnotte.",
      "Le tour suivant est impossible tant que tout n’est pas payé et la cagnotte reçue.",
      "Chaque action est inscrite dans un journal que personne ne peut modifier ni effacer.",
      "Le montant d’une tontine ne change plus ; un membre ne peut être retiré qu’avant d’avoir reçu la cagnotte, et la tontine ne peut être supprimée qu’avant toute cotisation confirmée.",
    ],
    countriesTitle: "Membres dans plusieurs pays",
    countriesText:
      "Chaque tontine a sa propre devise, choisie librement. Le FCFA et l’euro peuvent être mélangés dans une même tontine : chaque membre cotise et reçoit dans sa propre devise, à la parité fixe de 1 € = 655,957 FCFA. Les frais de transfert entre pays ne sont pas inclus.",
  },
  en: {
    inShort: "In short",
    // English puts the colon straight after "never touches the money", so the space before it must
    // come from the translation and not from the code that joins the pieces. Further down, each
    // language has three roles, seven steps and five protections. The first and fifth steps are
    // the automatic ones, two days before the due date and one day after it. The parity is written
    // with a decimal point here and a comma in the other languages; by it, a €10 contribution
    // equals 6,559.57 FCFA. The terms of use quote the same parity, so the two texts have to
    // change together.
    shortBefore: (app: string) => `${app} is the `,
    register: "transparent record",
    shortMiddle:
      " of your tontines, collections and associations: who paid, who receives, and when. The application ",
    neverMoney: "never touches the money",
    shortAfter: ": everyone keeps paying as usual.",
    which: "Tontine, collection or association?",
    tontine: "Tontine",
    tontineText:
      "Everyone contributes every round, and the pot goes to a different member each time, until everyone has received it.",
    collection: "Collection for an event",
    collectionText:
      "Just once, for a funeral, a wedding, a baptism, an illness… Everyone gives a free or suggested amount before the deadline. Relatives join the collection with a 6-character code received on WhatsApp, declare their gift, and the organizer confirms it.",
    association: "Association dues",
    associationText:
      "Every month, quarter or year, each member pays what they want, according to their means, and declares it in the application; the organizer confirms it, and the table shows who is up to date for each period. Members join the association with a 6-character code.",
    belowTontine: "The explanations below detail how a tontine works.",
    rolesTitle: "The roles",
    roles: [
      {
        name: "Organizer",
        text: "Creates the tontine, adds the members, confirms the contributions received and moves the rounds forward.",
      },
      {
        name: "Member",
        text: "Contributes every round, declares the payment in the application and follows everything live.",
      },
      {
        name: "Beneficiary",
        text: "The member whose turn it is: confirms personally having received the pot.",
      },
    ],
    stepsTitle: "One round, step by step",
    steps: [
      {
        who: "Automatic",
        title: "Reminder",
        text: "Two days before the due date, every member receives a reminder notification with the amount to pay.",
      },
      {
        who: "Member",
        title: "Payment",
        text: "The member pays as usual, outside the application: mobile money, transfer or cash.",
      },
      {
        who: "Member",
        title: "Declaration",
        text: "The member taps “I have paid my contribution” on the tontine screen: the status becomes “To confirm”.",
      },
      {
        who: "Organizer",
        title: "Confirmation",
        text: "The organizer checks that the money has arrived, then confirms. The member is notified.",
      },
      {
        who: "Automatic",
        title: "Follow-up",
        text: "The day after the due date, members who are late are reminded automatically.",
      },
      {
        who: "Beneficiary",
        title: "Pot received",
        text: "When everyone has paid, the beneficiary receives the pot and confirms it in the application.",
      },
      {
        who: "Organizer",
        title: "Next round",
        text: "The organizer moves to the next round: everyone knows who receives the next pot.",
      },
    ],
    notifications:
      "Reminders and confirmations arrive as notifications on everyone’s phone. Allow the application’s notifications so you miss nothing.",
    statusesTitle: "Payment statuses",
    statusPending: "Nothing has been declared for this round yet.",
    statusDeclared: "The member says they paid: the organizer must check.",
    statusConfirmed: "The organizer confirmed having received the money.",
    statusLate: "The due date has passed and nothing is confirmed.",
    cheatTitle: "Why nobody can cheat",
    protections: [
      "Everyone signs in with their own e-mail address, verified by a code.",
      "A member declares, only the organizer confirms, and the beneficiary confirms the pot.",
      "The next round is impossible as long as everything is not paid and the pot received.",
      "Every action is written to a log that nobody can change or erase.",
      "A tontine’s amount no longer changes; a member can be removed only before receiving the pot, and the tontine can be deleted only before any contribution is confirmed.",
    ],
    countriesTitle: "Members in several countries",
    countriesText:
      "Each tontine has its own currency, chosen freely. The FCFA and the euro can be mixed in one tontine: each member contributes and receives in their own currency, at the fixed parity of €1 = 655.957 FCFA. Transfer fees between countries are not included.",
  },
  es: {
    inShort: "En resumen",
    // The article "el" agrees with "registro" in the next piece, so replacing that noun with a
    // feminine one means changing this function too; French and Portuguese are tied to their nouns
    // in the same way. The declaration step below quotes a button, «He pagado mi cuota», and a
    // status, «Por confirmar». These are copies typed into the prose, not references, so renaming
    // either on the tontine screen leaves the guide quoting the old words until it is edited here.
    shortBefore: (app: string) => `${app} es el `,
    register: "registro transparente",
    shortMiddle:
      " de sus tontinas, colectas y asociaciones: quién ha pagado, quién recibe y cuándo. La aplicación ",
    neverMoney: "nunca toca el dinero",
    shortAfter: ": cada uno sigue pagando como de costumbre.",
    which: "¿Tontina, colecta o asociación?",
    tontine: "Tontina",
    tontineText:
      "Cada uno aporta en cada turno, y el bote va cada vez a un miembro distinto, hasta que todos lo hayan recibido.",
    collection: "Colecta para un acontecimiento",
    collectionText:
      "Una sola vez, para un fallecimiento, una boda, un bautizo, una enfermedad… Cada uno da un importe libre o sugerido antes de la fecha límite. Los allegados se unen a la colecta con un código de 6 caracteres recibido por WhatsApp, declaran su donación y el organizador la confirma.",
    association: "Cuota de asociación",
    associationText:
      "Cada mes, trimestre o año, cada miembro paga lo que quiere, según sus medios, y lo declara en la aplicación; el organizador lo confirma y la tabla muestra quién está al día en cada periodo. Los miembros se unen a la asociación con un código de 6 caracteres.",
    belowTontine:
      "Las explicaciones siguientes detallan cómo funciona una tontina.",
    rolesTitle: "Los roles",
    roles: [
      {
        name: "Organizador",
        text: "Crea la tontina, añade a los miembros, confirma las cuotas recibidas y hace avanzar los turnos.",
      },
      {
        name: "Miembro",
        text: "Aporta en cada turno, declara su pago en la aplicación y lo sigue todo en directo.",
      },
      {
        name: "Beneficiario",
        text: "El miembro al que le toca el turno: confirma él mismo haber recibido el bote.",
      },
    ],
    stepsTitle: "Un turno, paso a paso",
    steps: [
      {
        who: "Automático",
        title: "Recordatorio",
        text: "Dos días antes del vencimiento, cada miembro recibe una notificación de recordatorio con el importe a pagar.",
      },
      {
        who: "Miembro",
        title: "Pago",
        text: "El miembro paga como de costumbre, fuera de la aplicación: dinero móvil, transferencia o efectivo.",
      },
      {
        who: "Miembro",
        title: "Declaración",
        text: "El miembro pulsa «He pagado mi cuota» en la pantalla de la tontina: su estado pasa a «Por confirmar».",
      },
      {
        who: "Organizador",
        title: "Confirmación",
        text: "El organizador comprueba que el dinero ha llegado y después confirma. El miembro recibe un aviso.",
      },
      {
        who: "Automático",
        title: "Aviso de retraso",
        text: "El día después del vencimiento, los miembros atrasados reciben un recordatorio automático.",
      },
      {
        who: "Beneficiario",
        title: "Bote recibido",
        text: "Cuando todos han pagado, el beneficiario recibe el bote y lo confirma en la aplicación.",
      },
      {
        who: "Organizador",
        title: "Turno siguiente",
        text: "El organizador pasa al turno siguiente: todos saben quién recibe el próximo bote.",
      },
    ],
    notifications:
      "Los recordatorios y las confirmaciones llegan como notificaciones al teléfono de cada uno. Autorice las notificaciones de la aplicación para no perderse nada.",
    statusesTitle: "Los estados de pago",
    statusPending: "Todavía no se ha declarado nada para este turno.",
    statusDeclared:
      "El miembro dice que ha pagado: el organizador debe comprobarlo.",
    statusConfirmed: "El organizador ha confirmado haber recibido el dinero.",
    statusLate: "El vencimiento ha pasado y no hay nada confirmado.",
    cheatTitle: "Por qué nadie puede hacer trampa",
    protections: [
      "Cada uno inicia sesión con su propia dirección de correo, verificada con un código.",
      "El miembro declara, solo el organizador confirma, y el beneficiario confirma el bote.",
      "El turno siguiente es imposible mientras no esté todo pagado y el bote recibido.",
      "Cada acción se inscribe en un registro que nadie puede modificar ni borrar.",
      "El importe de una tontina ya no cambia; un miembro solo puede retirarse antes de haber recibido el bote, y la tontina solo puede eliminarse antes de que se confirme cualquier cuota.",
    ],
    countriesTitle: "Miembros en varios países",
    countriesText:
      "Cada tontina tiene su propia moneda, elegida libremente. El FCFA y el euro pueden mezclarse en una misma tontina: cada miembro aporta y recibe en su propia moneda, a la paridad fija de 1 € = 655,957 FCFA. Los gastos de transferencia entre países no están incluidos.",
  },
  pt: {
    inShort: "Em resumo",
    // The application name is inserted unchanged and takes no article, so "Velunda" gives "Velunda
    // é o registo transparente das suas tontinas". In the steps below, who is display text that
    // changes with the language: "Membro" here is "Membre" in French. Code that has to tell the
    // steps apart should therefore use their position, as a comparison with a fixed word would
    // fail once the language changes. Reordering the steps in this record alone would then attach
    // the wrong meaning to them.
    shortBefore: (app: string) => `${app} é o `,
    register: "registo transparente",
    shortMiddle:
      " das suas tontinas, coletas e associações: quem pagou, quem recebe e quando. A aplicação ",
    neverMoney: "nunca toca no dinheiro",
    shortAfter: ": cada um continua a pagar como de costume.",
    which: "Tontina, coleta ou associação?",
    tontine: "Tontina",
    tontineText:
      "Cada um contribui em cada ronda, e o pote vai de cada vez para um membro diferente, até todos o terem recebido.",
    collection: "Coleta para um acontecimento",
    collectionText:
      "Uma só vez, para um funeral, um casamento, um batizado, uma doença… Cada um dá um montante livre ou sugerido antes da data-limite. Os próximos juntam-se à coleta com um código de 6 caracteres recebido no WhatsApp, declaram a sua oferta e o organizador confirma-a.",
    association: "Quota de associação",
    associationText:
      "Todos os meses, trimestres ou anos, cada membro paga o que quer, de acordo com as suas possibilidades, e declara-o na aplicação; o organizador confirma-o e a tabela mostra quem tem as quotas em dia em cada período. Os membros juntam-se à associação com um código de 6 caracteres.",
    belowTontine:
      "As explicações abaixo detalham o funcionamento de uma tontina.",
    rolesTitle: "Os papéis",
    roles: [
      {
        name: "Organizador",
        text: "Cria a tontina, adiciona os membros, confirma as quotas recebidas e faz avançar as rondas.",
      },
      {
        name: "Membro",
        text: "Contribui em cada ronda, declara o pagamento na aplicação e acompanha tudo em direto.",
      },
      {
        name: "Beneficiário",
        text: "O membro a quem cabe a vez: confirma pessoalmente ter recebido o pote.",
      },
    ],
    stepsTitle: "Uma ronda, passo a passo",
    steps: [
      {
        who: "Automático",
        title: "Lembrete",
        text: "Dois dias antes do vencimento, cada membro recebe uma notificação de lembrete com o montante a pagar.",
      },
      {
        who: "Membro",
        title: "Pagamento",
        text: "O membro paga como de costume, fora da aplicação: dinheiro móvel, transferência ou numerário.",
      },
      {
        who: "Membro",
        title: "Declaração",
        text: "O membro toca em «Paguei a minha quota» no ecrã da tontina: o estado passa a «A confirmar».",
      },
      {
        who: "Organizador",
        title: "Confirmação",
        text: "O organizador verifica que o dinheiro chegou e depois confirma. O membro é avisado.",
      },
      {
        who: "Automático",
        title: "Novo lembrete",
        text: "No dia seguinte ao vencimento, os membros em atraso recebem um lembrete automático.",
      },
      {
        who: "Beneficiário",
        title: "Pote recebido",
        text: "Quando todos pagaram, o beneficiário recebe o pote e confirma-o na aplicação.",
      },
      {
        who: "Organizador",
        title: "Ronda seguinte",
        text: "O organizador passa à ronda seguinte: todos sabem quem recebe o próximo pote.",
      },
    ],
    notifications:
      "Os lembretes e as confirmações chegam como notificações ao telemóvel de cada um. Autorize as notificações da aplicação para não perder nada.",
    statusesTitle: "Os estados de pagamento",
    statusPending: "Ainda nada foi declarado para esta ronda.",
    statusDeclared: "O membro diz que pagou: o organizador tem de verificar.",
    statusConfirmed: "O organizador confirmou ter recebido o dinheiro.",
    statusLate: "O vencimento passou e nada está confirmado.",
    cheatTitle: "Porque ninguém pode fazer batota",
    protections: [
      "Cada um inicia sessão com o seu próprio endereço de e-mail, verificado por um código.",
      "O membro declara, só o organizador confirma, e o beneficiário confirma o pote.",
      "A ronda seguinte é impossível enquanto não estiver tudo pago e o pote recebido.",
      "Cada ação é inscrita num registo que ninguém pode alterar nem apagar.",
      "O montante de uma tontina já não muda; um membro só pode ser retirado antes de ter recebido o pote, e a tontina só pode ser eliminada antes de qualquer quota confirmada.",
    ],
    countriesTitle: "Membros em vários países",
    countriesText:
      "Cada tontina tem a sua própria moeda, escolhida livremente. O FCFA e o euro podem ser misturados numa mesma tontina: cada membro contribui e recebe na sua própria moeda, à paridade fixa de 1 € = 655,957 FCFA. As taxas de transferência entre países não estão incluídas.",
  },
});

/*
 * Supplies the wording of the association creation form in French, English, Spanish and
 * Portuguese. The four tables are handed to tr together, and readers take entries straight from
 * its result: checkAssociationForm, for one, puts noName and badDate into its list of problems.
 * Entries are plain strings except partlyText, which is a function because its message ends with a
 * reason known only once saving the payment methods has failed.
 */
import { tr } from "../data/language";

/**
 * Keep the four tables on the same keys, since code reads an entry by one name whatever the
 * language. noName and badDate start in lower case and have no full stop; checkAssociationForm
 * adds them unchanged, so a blank name with a bad date gives two entries, name first. Every
 * badDate and start text asks for the day first, English included, because startText goes through
 * one parser, parseFrenchDate, and firstOfMonth prefills it as 01/MM/YYYY: in March the form opens
 * with 01/03 and the year, meaning 1 March.
 */
export const CREATE_ASSOCIATION_TEXT = tr({
  fr: {
    noName: "donnez un nom à l’association",
    badDate: "la date de début doit être au format JJ/MM/AAAA",
    missing: "Il manque des informations",
    failed: "Création impossible",
    create: "Créer l’association",
    nameLabel: "Nom de l’association",
    namePlaceholder: "Ex. : Amicale des ressortissants de Bouaké",
    description: "Description (facultatif)",
    descriptionPlaceholder:
      "Ex. : Entraide entre ressortissants de Bouaké. Cotisations par Orange Money au 07 12 34 56 78.",
    currency: "Devise de l’association",
    frequency: "Cotisation",
    monthly: "Chaque mois",
    quarterly: "Chaque trimestre",
    yearly: "Chaque année",
    freeTitle: "Montant libre",
    freeHelp:
      "Pas de montant fixe : à chaque période, chaque membre verse ce qu’il veut, selon ses moyens. Le tableau montre qui est à jour et le total collecté.",
    start: "Début de la première période (JJ/MM/AAAA)",
    startHelp:
      "Les périodes suivantes commencent à la même date, chaque mois, trimestre ou année.",
    youPayIn: "Vous cotisez en",
    members: "Membres (facultatif)",
    payTo: "Où payer (facultatif)",
    membersHelp:
      "Ajoutez les membres que vous connaissez. Vous pourrez en ajouter d’autres à tout moment, et chacun peut aussi rejoindre l’association avec son code, que vous partagerez sur WhatsApp.",
    noun: "l’association",
    after:
      "Les membres déclarent leurs versements dans l’application ; vous confirmez ce que vous avez réellement reçu. L’application ne manipule jamais d’argent.",
    partlyTitle: "Moyens de paiement non enregistrés",
    partlyText: (reason: string) =>
      `L’association a bien été créée, mais ses moyens de paiement n’ont pas été enregistrés. Vous pouvez les indiquer sur son écran, dans «\u00a0Où payer\u00a0».\n${reason}`,
  },
  en: {
    noName: "give the association a name",
    badDate: "the start date must be in the DD/MM/YYYY format",
    missing: "Some information is missing",
    failed: "Could not create",
    create: "Create the association",
    nameLabel: "Association name",
    namePlaceholder: "E.g.: Friends from Springfield",
    description: "Description (optional)",
    descriptionPlaceholder:
      "E.g.: Mutual aid among people from Springfield. Dues by Venmo to 555-0134.",
    currency: "Association currency",
    frequency: "Dues",
    monthly: "Every month",
    quarterly: "Every quarter",
    yearly: "Every year",
    freeTitle: "Any amount",
    freeHelp:
      "No fixed amount: in each period every member pays what they want, as they can. The table shows who is up to date and the total collected.",
    start: "Start of the first period (DD/MM/YYYY)",
    startHelp:
      "The following periods start on the same date, every month, quarter or year.",
    youPayIn: "You pay in",
    members: "Members (optional)",
    payTo: "Where to pay (optional)",
    membersHelp:
      "Add the members you know. You can add others at any time, and anyone can also join the association with its code, which you will share on WhatsApp.",
    noun: "the association",
    after:
      "Members declare their payments in the app; you confirm what you actually received. The app never handles money.",
    partlyTitle: "Payment methods not saved",
    // Says first that the association exists, so that the user completes it instead of creating a
    // second one. The message has two lines: with the reason "No connection", that sentence stands
    // alone on the second line. An empty reason would leave a trailing line break.
    partlyText: (reason: string) =>
      `The association was created, but its payment methods were not saved. You can enter them on its screen, under “Where to pay”.\n${reason}`,
  },
  es: {
    noName: "dé un nombre a la asociación",
    badDate: "la fecha de inicio debe tener el formato DD/MM/AAAA",
    missing: "Falta información",
    failed: "No se pudo crear",
    create: "Crear la asociación",
    nameLabel: "Nombre de la asociación",
    namePlaceholder: "Ej.: Hermandad de los naturales de Lugo",
    description: "Descripción (opcional)",
    descriptionPlaceholder:
      "Ej.: Ayuda mutua entre los naturales de Lugo. Cuotas por Bizum al 612 345 678.",
    currency: "Moneda de la asociación",
    frequency: "Cuota",
    monthly: "Cada mes",
    quarterly: "Cada trimestre",
    yearly: "Cada año",
    freeTitle: "Importe libre",
    freeHelp:
      "Sin importe fijo: en cada período, cada miembro paga lo que quiere, según sus medios. El cuadro muestra quién está al día y el total recaudado.",
    start: "Inicio del primer período (DD/MM/AAAA)",
    startHelp:
      "Los períodos siguientes empiezan en la misma fecha, cada mes, trimestre o año.",
    youPayIn: "Usted cotiza en",
    members: "Miembros (opcional)",
    payTo: "Dónde pagar (opcional)",
    membersHelp:
      "Añada a los miembros que conoce. Podrá añadir otros en cualquier momento, y cada uno puede también unirse a la asociación con su código, que usted compartirá por WhatsApp.",
    noun: "la asociación",
    after:
      "Los miembros declaran sus pagos en la aplicación; usted confirma lo que ha recibido realmente. La aplicación nunca maneja dinero.",
    partlyTitle: "Medios de pago no guardados",
    // The quotation marks take no inner spaces here, unlike the French ones, so no non-breaking
    // escapes are needed. The quoted words have to stay equal to the start of this table's payTo
    // label.
    partlyText: (reason: string) =>
      `La asociación se ha creado, pero sus medios de pago no se han guardado. Puede indicarlos en su pantalla, en «Dónde pagar».\n${reason}`,
  },
  pt: {
    noName: "dê um nome à associação",
    badDate: "a data de início deve estar no formato DD/MM/AAAA",
    missing: "Faltam informações",
    failed: "Não foi possível criar",
    create: "Criar a associação",
    nameLabel: "Nome da associação",
    namePlaceholder: "Ex.: Associação dos naturais de Viseu",
    description: "Descrição (opcional)",
    descriptionPlaceholder:
      "Ex.: Entreajuda entre os naturais de Viseu. Quotas por MB WAY para o 912 345 678.",
    currency: "Moeda da associação",
    frequency: "Quota",
    monthly: "Todos os meses",
    quarterly: "Todos os trimestres",
    yearly: "Todos os anos",
    freeTitle: "Montante livre",
    freeHelp:
      "Sem montante fixo: em cada período, cada membro paga o que quiser, conforme as suas possibilidades. O quadro mostra quem tem as quotas em dia e o total recolhido.",
    start: "Início do primeiro período (DD/MM/AAAA)",
    startHelp:
      "Os períodos seguintes começam na mesma data, todos os meses, trimestres ou anos.",
    youPayIn: "Paga as quotas em",
    members: "Membros (opcional)",
    payTo: "Onde pagar (opcional)",
    membersHelp:
      "Adicione os membros que conhece. Poderá adicionar outros a qualquer momento, e cada um pode também juntar-se à associação com o código, que partilhará no WhatsApp.",
    noun: "a associação",
    after:
      "Os membros declaram os pagamentos na aplicação; você confirma o que recebeu realmente. A aplicação nunca mexe em dinheiro.",
    partlyTitle: "Meios de pagamento não guardados",
    // Takes the same single reason argument as the other three languages, so a caller can call
    // partlyText without knowing which table is in use. A change to the signature has to be made
    // in all four.
    partlyText: (reason: string) =>
      `A associação foi criada, mas os meios de pagamento não foram guardados. Pode indicá-los no seu ecrã, em «Onde pagar».\n${reason}`,
  },
});

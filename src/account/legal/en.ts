/*
 * Holds the English wording of three legal documents, the terms of use, the privacy policy and the
 * legal notice, as one constant object with no logic of its own. Each document is a title, an
 * intro and an ordered list of sections, and each section is a heading with its paragraphs. Names
 * in braces, such as {app} or {date}, stand inside the strings as literal text, since nothing here
 * replaces them. Three of those names, contact, place and declaration, also have English wording
 * under fallbacks. The import is type-only, so it disappears at compile time and this module loads
 * nothing at run time.
 */
import type { LegalSource } from "./types";

/**
 * Brace names must keep their exact spelling, because a misspelt one is still a valid string. The
 * contact wording has to read well both after a label and in parentheses: put into "Contact:
 * {contact}." it gives "Contact: through the Support section of the “About” screen.", hence the
 * lowercase start and no final full stop. Section numbers are typed into the headings, so
 * inserting a section means renumbering the later ones by hand. Curly quotes need no escaping,
 * while a straight double quote would end the string. Clauses describe app behaviour, such as when
 * a tontine can be deleted, so wording and behaviour must change together.
 */
export const LEGAL_EN: LegalSource = {
  dateLocale: "en-US",
  fallbacks: {
    contact: "through the Support section of the “About” screen",
    place: "Côte d’Ivoire",
    declaration: "in progress",
  },
  docs: {
    cgu: {
      title: "Terms of Use",
      intro:
        "Last updated: {date}. By using the {app} application, you accept these terms.",
      sections: [
        {
          heading: "1. Purpose",
          paragraphs: [
            "The {app} application, published by {publisher}, lets you organise and track tontines (members, contributions, order of turns, pots), collections among relatives for an event (contributions, goal, deadline) and association dues, with their history.",
            "{app} is a tracking tool: the application never receives, holds, transfers or keeps the users’ money. Payments are made outside the application, directly between the people concerned (mobile money, transfer, cash).",
            "Collections are reserved for the people invited by the organizer. They must not be used as a public appeal for donations.",
            "{app} is open to users in every country, in French, English, Spanish and Portuguese. Each user respects the rules of their own country that apply to tontines and collections.",
          ],
        },
        {
          heading: "2. Access and account",
          paragraphs: [
            "Access is with an e-mail address, verified by a code received by e-mail. Each user is responsible for their phone, their mailbox and keeping that code confidential.",
            "The application is for adults only. The name and e-mail address given must be accurate.",
          ],
        },
        {
          heading: "3. The organizer’s role",
          paragraphs: [
            "The organizer creates the tontine, adds the members and confirms the contributions actually received. The organizer alone is responsible for running the tontine, collecting the contributions and handing over the pots.",
            "By adding a member, the organizer guarantees that this person has agreed to take part. Each member who uses the application registers with their own e-mail address; for a person without the application, the organizer records the payments.",
          ],
        },
        {
          heading: "4. Operating rules",
          paragraphs: [
            "For transparency, a tontine’s amount, currency and frequency can no longer be changed once it has been created. The organizer can add a member, who takes the last place in the order of turns, and remove a member who has not yet received the pot; a tontine can be deleted only as long as no contribution has been confirmed and no pot received. Every removal and every deletion requires the organizer’s secret code. Every action is written to a log that nobody can change.",
            "Each tontine, collection or association has its own currency. Only the CFA franc and the euro can be mixed, at the fixed parity of €1 = 655.957 FCFA. Transfer fees are not included.",
          ],
        },
        {
          heading: "5. Liability",
          paragraphs: [
            "{publisher} is not a party to the agreements between the members of a tontine and is not liable for a missed payment, a delay, a fraud or a dispute between members. The tontine’s log can serve as information in case of disagreement.",
            "The publisher does its best to keep the application working properly, without guaranteeing uninterrupted availability.",
          ],
        },
        {
          heading: "6. Suspension",
          paragraphs: [
            "The publisher may suspend an account in case of fraud, abusive use or breach of these terms.",
          ],
        },
        {
          heading: "7. Personal data",
          paragraphs: [
            "The processing of personal data is described in the privacy policy, available from the “About” screen.",
          ],
        },
        {
          heading: "8. Changes to the terms",
          paragraphs: [
            "These terms may change. Users are informed of important changes inside the application.",
          ],
        },
        {
          heading: "9. Governing law",
          paragraphs: [
            "These terms are governed by the law of Côte d’Ivoire, where the publisher is established, without depriving consumers of the mandatory protection of the law of their country of residence (for residents of the European Union, for example, the GDPR and European consumer law).",
            "Failing an amicable settlement, disputes are brought before the competent courts of Zadivod, subject to the rights that consumers hold under the law of their country of residence.",
            "These terms exist in French, English, Spanish and Portuguese. Where the versions differ, the French version prevails, unless mandatory rules provide otherwise.",
            "Contact: {contact}.",
          ],
        },
      ],
    },
    confidentialite: {
      title: "Privacy Policy",
      intro:
        "Last updated: {date}. This policy explains which data the {app} application uses, why, and what your rights are.",
      sections: [
        {
          heading: "1. Data controller",
          paragraphs: [
            "{publisher}, {place}. Contact: {contact}.",
            "Declaration to the Telecommunications/ICT Regulatory Authority of Côte d’Ivoire (ARTCI): {declaration}.",
          ],
        },
        {
          heading: "2. Data collected",
          paragraphs: [
            "Your e-mail address and your name, to create and secure your account.",
            "For each tontine: its name, amount, currency, frequency, dates, order of turns, members (name, e-mail, currency), the payment methods given by the organizer, payment declarations and confirmations, pot receipt confirmations and the log of actions.",
            "For each collection: its title, beneficiary, message, goal, deadline, participants (name, e-mail, currency), declared and confirmed amounts and the log. Likewise for each association: its name, description, payment methods, currency, frequency, members, the payments of each period and the log.",
            "The phone’s address book, opened only with your permission: only the contacts you choose to add to a tontine or a collection are stored; the others are neither read nor sent.",
            "The phone’s notification token and the history of the notifications sent by the application.",
            "No location, no photos, no advertising.",
          ],
        },
        {
          heading: "3. Why this data is used",
          paragraphs: [
            "To provide the service: sign-in, managing tontines, tracking contributions and transparency between members (performance of the contract).",
            "To send notifications (reminders, confirmations, new tontine rounds) if you allow them on your phone (consent, which you can withdraw at any time in the phone’s settings).",
            "To prevent fraud and meet our legal obligations.",
          ],
        },
        {
          heading: "4. Who can see your data",
          paragraphs: [
            "Members of the same tontine see the other members’ names, the payment statuses, the order of turns and that tontine’s log, but not your other tontines.",
            "Participants of the same collection see the other participants’ names and that collection’s log; the organizer can hide the individual amounts. Likewise, the members of an association see the other members’ names, the payments of each period and that association’s log.",
            "Our technical providers, acting only on our instructions: Supabase, host of the database (servers in the European Union, in Paris); Expo, Apple and Google, which deliver the notifications; WhatsApp, for the messages you choose to send through it; Supabase’s e-mail service, which sends the sign-in codes.",
            "Your data is never sold.",
          ],
        },
        {
          heading: "5. International transfers",
          paragraphs: [
            "The application is open to users in every country, and the data is hosted in the European Union (Paris, France).",
            "Some providers (notifications, WhatsApp) may process data in other countries, notably the United States, with appropriate safeguards such as the European Commission’s standard contractual clauses.",
            "These transfers comply with Ivorian law no. 2013-450 on the protection of personal data and, for users in the European Union, with the GDPR.",
          ],
        },
        {
          heading: "6. Retention period",
          paragraphs: [
            "Account data is kept while the account is active. A tontine’s data and log are kept for the whole life of the tontine, then for [À COMPLÉTER : retention period after the end] after it ends, to serve as evidence in case of dispute.",
          ],
        },
        {
          heading: "7. Your rights",
          paragraphs: [
            "You have the rights of access, rectification, erasure, objection to some processing, withdrawal of your consent to notifications and portability, besides the rights given to you by the law of your country of residence.",
            "You can delete your account at any time from the application (the “About” screen, then the “Delete my account” button), once the tontines you take part in and the collections you organise are finished. Your account and your messages are then deleted; in finished tontines, your name stays in the history and the log for the other members, and your e-mail is erased.",
            "To exercise your other rights, write to us ({contact}): we answer within one month.",
            "You may also refer to the ARTCI (Côte d’Ivoire) or to the data-protection authority of your country of residence, for example the CNIL in France or the AEPD in Spain.",
          ],
        },
        {
          heading: "8. Security",
          paragraphs: [
            "Exchanges are encrypted. Access to data is limited by rules enforced by the server: each person sees only the tontines, collections and associations they belong to.",
          ],
        },
      ],
    },
    mentions: {
      title: "Legal Notice",
      intro: "Last updated: {date}.",
      sections: [
        {
          heading: "Publisher",
          paragraphs: [
            "{publisher}",
            "{legalForm}",
            "RCCM (Trade and Personal Property Credit Register): {rccm}",
            "Taxpayer account number (NCC): {ncc}",
            "{place}",
            "Contact: {contact}",
            "Publication director: {director}",
          ],
        },
        {
          heading: "Hosting",
          paragraphs: [
            "The application’s database and servers are hosted by Supabase, Inc., on Amazon Web Services infrastructure. The data is hosted in the European Union (Paris, France).",
          ],
        },
        {
          heading: "Intellectual property",
          paragraphs: [
            "The {app} application, its name, its logo and its content are the property of {publisher}. Any reproduction without permission is forbidden.",
          ],
        },
      ],
    },
  },
};

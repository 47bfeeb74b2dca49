/*
 * Supplies the Spanish wording of the terms of use, the privacy policy and the legal notice, as a
 * constant with the same shape as the English one. The document keys cgu, confidentialite and
 * mentions stay untranslated, so the same key reaches the same document in either language.
 * Sections also run in the same order, nine, eight and three of them, so a clause can be compared
 * with its English counterpart by position. Only the visible text, the fallbacks and the date
 * locale differ; the names in braces are identical. It is pure data, with a type-only import that
 * leaves no trace at run time.
 */
import type { LegalSource } from "./types";

/**
 * Translate the text around a brace name but never the name itself: {date} stays {date}, not
 * {fecha}. The contact wording begins in lowercase because it lands mid-sentence, as in
 * "escríbanos ({contact})" and "Contacto: {contact}.". Numbers inside the prose are already
 * written the Spanish way, so the parity reads 655,957 with a decimal comma where English has
 * 655.957; both mean that 10 € equals 6559,57 FCFA, and dateLocale has no effect on them. The
 * terms say the French version prevails where versions differ, so a change of meaning here must
 * follow the French text and be carried into English too.
 */
export const LEGAL_ES: LegalSource = {
  dateLocale: "es-ES",
  fallbacks: {
    contact: "a través de la sección Asistencia de la pantalla «Acerca de»",
    place: "Costa de Marfil",
    declaration: "en curso",
  },
  docs: {
    cgu: {
      title: "Condiciones generales de uso",
      intro:
        "Última actualización: {date}. Al utilizar la aplicación {app}, usted acepta las presentes condiciones.",
      sections: [
        {
          heading: "1. Objeto",
          paragraphs: [
            "La aplicación {app}, editada por {publisher}, permite organizar y seguir tontinas (miembros, cuotas, orden de turnos, botes), colectas entre allegados para un acontecimiento (aportaciones, objetivo, fecha límite) y cuotas de asociación, con su historial.",
            "{app} es una herramienta de seguimiento: la aplicación nunca recibe, posee, transfiere ni guarda el dinero de los usuarios. Los pagos se hacen fuera de la aplicación, directamente entre las personas interesadas (dinero móvil, transferencia, efectivo).",
            "Las colectas están reservadas a las personas invitadas por el organizador. No deben servir de llamamiento público a donaciones.",
            "{app} está abierta a usuarios de todos los países, en francés, inglés, español y portugués. Cada usuario respeta las normas de su propio país aplicables a las tontinas y a las colectas.",
          ],
        },
        {
          heading: "2. Acceso y cuenta",
          paragraphs: [
            "El acceso se hace con una dirección de correo electrónico, verificada mediante un código recibido por correo. Cada usuario es responsable de su teléfono, de su buzón de correo y de la confidencialidad de ese código.",
            "La aplicación está reservada a personas mayores de edad. El nombre y la dirección de correo indicados deben ser exactos.",
          ],
        },
        {
          heading: "3. Papel del organizador",
          paragraphs: [
            "El organizador crea la tontina, añade a los miembros y confirma las cuotas realmente recibidas. Es el único responsable del buen desarrollo de la tontina, de la recogida de las cuotas y de la entrega de los botes.",
            "Al añadir a un miembro, el organizador garantiza que esa persona ha aceptado participar. Cada miembro que utiliza la aplicación se registra con su propia dirección de correo; para una persona sin la aplicación, es el organizador quien registra los pagos.",
          ],
        },
        {
          heading: "4. Reglas de funcionamiento",
          paragraphs: [
            "Por transparencia, el importe, la moneda y la frecuencia de una tontina ya no pueden modificarse después de su creación. El organizador puede añadir a un miembro, que ocupa el último lugar del orden de turnos, y retirar a un miembro que todavía no ha recibido el bote; una tontina solo puede eliminarse mientras no se haya confirmado ninguna cuota ni recibido ningún bote. Cada retirada y cada eliminación requieren el código secreto del organizador. Cada acción se inscribe en un registro que nadie puede modificar.",
            "Cada tontina, colecta o asociación tiene su propia moneda. Solo el franco CFA y el euro pueden mezclarse, a la paridad fija de 1 € = 655,957 FCFA. Los gastos de transferencia no están incluidos.",
          ],
        },
        {
          heading: "5. Responsabilidad",
          paragraphs: [
            "{publisher} no es parte de los acuerdos entre los miembros de una tontina y no es responsable de un pago no realizado, de un retraso, de un fraude ni de un litigio entre miembros. El registro de la tontina puede servir de información en caso de desacuerdo.",
            "El editor hace todo lo posible por mantener el buen funcionamiento de la aplicación, sin garantizar una disponibilidad ininterrumpida.",
          ],
        },
        {
          heading: "6. Suspensión",
          paragraphs: [
            "El editor puede suspender una cuenta en caso de fraude, uso abusivo o incumplimiento de las presentes condiciones.",
          ],
        },
        {
          heading: "7. Datos personales",
          paragraphs: [
            "El tratamiento de los datos personales se describe en la política de privacidad, accesible desde la pantalla «Acerca de».",
          ],
        },
        {
          heading: "8. Modificación de las condiciones",
          paragraphs: [
            "Estas condiciones pueden cambiar. Los usuarios son informados de los cambios importantes dentro de la aplicación.",
          ],
        },
        {
          heading: "9. Derecho aplicable",
          paragraphs: [
            "Las presentes condiciones se rigen por el derecho de Costa de Marfil, donde está establecido el editor, sin privar a los consumidores de la protección imperativa de la ley de su país de residencia (para los residentes de la Unión Europea, por ejemplo, el RGPD y el derecho europeo de consumo).",
            "A falta de acuerdo amistoso, los litigios se someten a los tribunales competentes de Zadivod, sin perjuicio de los derechos que los consumidores tienen según la ley de su país de residencia.",
            "Estas condiciones existen en francés, inglés, español y portugués. En caso de diferencia entre las versiones, prevalece la versión francesa, salvo disposición imperativa en contrario.",
            "Contacto: {contact}.",
          ],
        },
      ],
    },
    confidentialite: {
      title: "Política de privacidad",
      intro:
        "Última actualización: {date}. Esta política explica qué datos utiliza la aplicación {app}, por qué y cuáles son sus derechos.",
      sections: [
        {
          heading: "1. Responsable del tratamiento",
          paragraphs: [
            "{publisher}, {place}. Contacto: {contact}.",
            "Declaración ante la Autoridad de Regulación de las Telecomunicaciones/TIC de Costa de Marfil (ARTCI): {declaration}.",
          ],
        },
        {
          heading: "2. Datos recogidos",
          paragraphs: [
            "Su dirección de correo electrónico y su nombre, para crear y proteger su cuenta.",
            "Para cada tontina: su nombre, importe, moneda, frecuencia, fechas, orden de turnos, miembros (nombre, correo, moneda), los medios de pago indicados por el organizador, las declaraciones y confirmaciones de pago, las confirmaciones de recepción del bote y el registro de acciones.",
            "Para cada colecta: su título, beneficiario, mensaje, objetivo, fecha límite, participantes (nombre, correo, moneda), los importes declarados y confirmados y el registro. Del mismo modo, para cada asociación: su nombre, descripción, medios de pago, moneda, frecuencia, miembros, los pagos de cada periodo y el registro.",
            "La agenda de contactos del teléfono, abierta solo con su permiso: solo se guardan los contactos que usted decide añadir a una tontina o a una colecta; los demás no se leen ni se envían.",
            "El token de notificación del teléfono y el historial de las notificaciones enviadas por la aplicación.",
            "Ninguna localización, ninguna foto, ninguna publicidad.",
          ],
        },
        {
          heading: "3. Para qué se utilizan estos datos",
          paragraphs: [
            "Prestar el servicio: inicio de sesión, gestión de las tontinas, seguimiento de las cuotas y transparencia entre los miembros (ejecución del contrato).",
            "Enviar notificaciones (recordatorios, confirmaciones, nuevos turnos de tontina) si usted las autoriza en su teléfono (consentimiento, que puede retirar en cualquier momento en los ajustes del teléfono).",
            "Prevenir el fraude y cumplir nuestras obligaciones legales.",
          ],
        },
        {
          heading: "4. Quién puede ver sus datos",
          paragraphs: [
            "Los miembros de una misma tontina ven los nombres de los demás miembros, los estados de pago, el orden de turnos y el registro de esa tontina, pero no sus otras tontinas.",
            "Los participantes de una misma colecta ven los nombres de los demás participantes y el registro de esa colecta; el organizador puede ocultar los importes individuales. Del mismo modo, los miembros de una asociación ven los nombres de los demás miembros, los pagos de cada periodo y el registro de esa asociación.",
            "Nuestros proveedores técnicos, que actúan únicamente según nuestras instrucciones: Supabase, alojamiento de la base de datos (servidores en la Unión Europea, en París); Expo, Apple y Google, que entregan las notificaciones; WhatsApp, para los mensajes que usted decide enviar por ese medio; el servicio de correo de Supabase, que envía los códigos de inicio de sesión.",
            "Sus datos nunca se venden.",
          ],
        },
        {
          heading: "5. Transferencias internacionales",
          paragraphs: [
            "La aplicación está abierta a usuarios de todos los países, y los datos se alojan en la Unión Europea (París, Francia).",
            "Algunos proveedores (notificaciones, WhatsApp) pueden tratar datos en otros países, en particular en Estados Unidos, con garantías adecuadas como las cláusulas contractuales tipo de la Comisión Europea.",
            "Estas transferencias respetan la ley marfileña n.º 2013-450 relativa a la protección de los datos personales y, para los usuarios de la Unión Europea, el RGPD.",
          ],
        },
        {
          heading: "6. Plazo de conservación",
          paragraphs: [
            "Los datos de la cuenta se conservan mientras la cuenta esté activa. Los datos y el registro de una tontina se conservan durante toda la vida de la tontina y después durante [À COMPLÉTER : plazo de conservación tras el final] tras su final, para servir de prueba en caso de litigio.",
          ],
        },
        {
          heading: "7. Sus derechos",
          paragraphs: [
            "Usted dispone de los derechos de acceso, rectificación, supresión, oposición a ciertos tratamientos, retirada de su consentimiento a las notificaciones y portabilidad, además de los derechos que le otorga la ley de su país de residencia.",
            "Puede eliminar su cuenta en cualquier momento desde la aplicación (pantalla «Acerca de» y después el botón «Eliminar mi cuenta»), una vez terminadas las tontinas en las que participa y las colectas que organiza. Su cuenta y sus mensajes se eliminan entonces; en las tontinas terminadas, su nombre permanece en el historial y en el registro para los demás miembros, y su correo se borra.",
            "Para ejercer sus demás derechos, escríbanos ({contact}): le respondemos en el plazo de un mes.",
            "También puede acudir a la ARTCI (Costa de Marfil) o a la autoridad de protección de datos de su país de residencia, por ejemplo la CNIL en Francia o la AEPD en España.",
          ],
        },
        {
          heading: "8. Seguridad",
          paragraphs: [
            "Los intercambios están cifrados. El acceso a los datos está limitado por reglas aplicadas por el servidor: cada persona solo ve las tontinas, colectas y asociaciones de las que forma parte.",
          ],
        },
      ],
    },
    mentions: {
      title: "Aviso legal",
      intro: "Última actualización: {date}.",
      sections: [
        {
          heading: "Editor",
          paragraphs: [
            "{publisher}",
            "{legalForm}",
            "RCCM (Registro de Comercio y Crédito Mobiliario): {rccm}",
            "Número de contribuyente (NCC): {ncc}",
            "{place}",
            "Contacto: {contact}",
            "Responsable de la publicación: {director}",
          ],
        },
        {
          heading: "Alojamiento",
          paragraphs: [
            "La base de datos y los servidores de la aplicación están alojados por Supabase, Inc., en la infraestructura de Amazon Web Services. Los datos se alojan en la Unión Europea (París, Francia).",
          ],
        },
        {
          heading: "Propiedad intelectual",
          paragraphs: [
            "La aplicación {app}, su nombre, su logotipo y su contenido son propiedad de {publisher}. Queda prohibida cualquier reproducción sin autorización.",
          ],
        },
      ],
    },
  },
};

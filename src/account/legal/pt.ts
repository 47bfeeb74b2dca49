/*
 * Supplies the Portuguese wording of the terms, privacy policy and legal notice as plain data,
 * with no logic of its own. legalDocs.ts registers it under `pt`, and its build step copies the
 * text into new frozen documents, so this object stays a template with its slots still in place.
 * Slots are replaced only in intros and paragraphs; titles and headings are copied unchanged, so a
 * slot written there would reach the reader as raw braces. The sections and paragraphs follow the
 * French source one for one, and the terms themselves say the French version prevails, so a change
 * of meaning belongs in both.
 */
import type { LegalSource } from "./types";

/**
 * Slot names are keys, not words to translate: `{publisher}` rendered as `{editor}` would match no
 * value and be shown as it stands. With `pt-PT`, an update date set as "28 octobre 2026" is parsed
 * from French and comes out as "28 de outubro de 2026"; one that cannot be parsed stays in its
 * original form. Each fallback has to read well wherever its slot occurs: the contact text follows
 * "Contacto:" and also sits inside the brackets after "escreva-nos", which is why it is a
 * lower-case phrase without a full stop. The place is given here because a null would bring in the
 * publisher's country as configured, not translated.
 */
export const LEGAL_PT: LegalSource = {
  dateLocale: "pt-PT",
  fallbacks: {
    contact: "através da secção Assistência do ecrã «Sobre»",
    place: "Costa do Marfim",
    declaration: "em curso",
  },
  docs: {
    cgu: {
      title: "Termos de utilização",
      intro:
        "Última atualização: {date}. Ao utilizar a aplicação {app}, aceita os presentes termos.",
      sections: [
        {
          heading: "1. Objeto",
          paragraphs: [
            "A aplicação {app}, editada por {publisher}, permite organizar e acompanhar tontinas (membros, quotas, ordem de passagem, potes), coletas entre próximos para um acontecimento (contribuições, objetivo, data-limite) e quotas de associação, com o respetivo histórico.",
            "{app} é uma ferramenta de acompanhamento: a aplicação nunca recebe, detém, transfere nem guarda o dinheiro dos utilizadores. Os pagamentos são feitos fora da aplicação, diretamente entre as pessoas envolvidas (dinheiro móvel, transferência, numerário).",
            "As coletas estão reservadas às pessoas convidadas pelo organizador. Não devem servir de apelo público a donativos.",
            "{app} está aberta a utilizadores de todos os países, em francês, inglês, espanhol e português. Cada utilizador respeita as regras do seu próprio país aplicáveis às tontinas e às coletas.",
          ],
        },
        {
          heading: "2. Acesso e conta",
          paragraphs: [
            "O acesso é feito com um endereço de e-mail, verificado por um código recebido por e-mail. Cada utilizador é responsável pelo seu telemóvel, pela sua caixa de correio e pela confidencialidade desse código.",
            "A aplicação está reservada a pessoas maiores de idade. O nome e o endereço de e-mail indicados devem ser exatos.",
          ],
        },
        {
          heading: "3. Papel do organizador",
          paragraphs: [
            "O organizador cria a tontina, adiciona os membros e confirma as quotas realmente recebidas. É o único responsável pelo bom funcionamento da tontina, pela recolha das quotas e pela entrega dos potes.",
            "Ao adicionar um membro, o organizador garante que essa pessoa aceitou participar. Cada membro que utiliza a aplicação regista-se com o seu próprio endereço de e-mail; para uma pessoa sem a aplicação, é o organizador quem regista os pagamentos.",
          ],
        },
        {
          heading: "4. Regras de funcionamento",
          paragraphs: [
            "Por transparência, o montante, a moeda e a frequência de uma tontina já não podem ser alterados depois da sua criação. O organizador pode adicionar um membro, que fica com o último lugar da ordem de passagem, e retirar um membro que ainda não recebeu o pote; uma tontina só pode ser eliminada enquanto nenhuma quota tiver sido confirmada e nenhum pote recebido. Cada remoção e cada eliminação exigem o código secreto do organizador. Cada ação é inscrita num registo que ninguém pode alterar.",
            "Cada tontina, coleta ou associação tem a sua própria moeda. Só o franco CFA e o euro podem ser misturados, à paridade fixa de 1 € = 655,957 FCFA. As taxas de transferência não estão incluídas.",
          ],
        },
        {
          heading: "5. Responsabilidade",
          paragraphs: [
            "{publisher} não é parte nos acordos entre os membros de uma tontina e não é responsável por um pagamento em falta, um atraso, uma fraude ou um litígio entre membros. O registo da tontina pode servir de informação em caso de desacordo.",
            "O editor faz o possível para manter o bom funcionamento da aplicação, sem garantir uma disponibilidade ininterrupta.",
          ],
        },
        {
          heading: "6. Suspensão",
          paragraphs: [
            "O editor pode suspender uma conta em caso de fraude, utilização abusiva ou incumprimento dos presentes termos.",
          ],
        },
        {
          heading: "7. Dados pessoais",
          paragraphs: [
            "O tratamento dos dados pessoais é descrito na política de privacidade, acessível a partir do ecrã «Sobre».",
          ],
        },
        {
          heading: "8. Alteração dos termos",
          paragraphs: [
            "Estes termos podem mudar. Os utilizadores são informados das alterações importantes dentro da aplicação.",
          ],
        },
        {
          heading: "9. Lei aplicável",
          paragraphs: [
            "Os presentes termos regem-se pela lei da Costa do Marfim, onde o editor está estabelecido, sem privar os consumidores da proteção imperativa da lei do seu país de residência (para os residentes da União Europeia, por exemplo, o RGPD e o direito europeu do consumo).",
            "Na falta de acordo amigável, os litígios são submetidos aos tribunais competentes de Zadivod, sem prejuízo dos direitos que os consumidores têm ao abrigo da lei do seu país de residência.",
            "Estes termos existem em francês, inglês, espanhol e português. Em caso de diferença entre as versões, prevalece a versão francesa, salvo disposição imperativa em contrário.",
            "Contacto: {contact}.",
          ],
        },
      ],
    },
    confidentialite: {
      title: "Política de privacidade",
      intro:
        "Última atualização: {date}. Esta política explica que dados a aplicação {app} utiliza, porquê e quais são os seus direitos.",
      sections: [
        {
          heading: "1. Responsável pelo tratamento",
          paragraphs: [
            "{publisher}, {place}. Contacto: {contact}.",
            "Declaração junto da Autoridade de Regulação das Telecomunicações/TIC da Costa do Marfim (ARTCI): {declaration}.",
          ],
        },
        {
          heading: "2. Dados recolhidos",
          paragraphs: [
            "O seu endereço de e-mail e o seu nome, para criar e proteger a sua conta.",
            "Para cada tontina: o nome, o montante, a moeda, a frequência, as datas, a ordem de passagem, os membros (nome, e-mail, moeda), os meios de pagamento indicados pelo organizador, as declarações e confirmações de pagamento, as confirmações de receção do pote e o registo de ações.",
            "Para cada coleta: o título, o beneficiário, a mensagem, o objetivo, a data-limite, os participantes (nome, e-mail, moeda), os montantes declarados e confirmados e o registo. Do mesmo modo, para cada associação: o nome, a descrição, os meios de pagamento, a moeda, a frequência, os membros, os pagamentos de cada período e o registo.",
            "A lista de contactos do telemóvel, aberta apenas com a sua autorização: só são guardados os contactos que escolher adicionar a uma tontina ou a uma coleta; os outros não são lidos nem enviados.",
            "O token de notificação do telemóvel e o histórico das notificações enviadas pela aplicação.",
            "Nenhuma localização, nenhuma fotografia, nenhuma publicidade.",
          ],
        },
        {
          heading: "3. Para que são utilizados estes dados",
          paragraphs: [
            "Prestar o serviço: início de sessão, gestão das tontinas, acompanhamento das quotas e transparência entre os membros (execução do contrato).",
            "Enviar notificações (lembretes, confirmações, novas rondas de tontina) se as autorizar no seu telemóvel (consentimento, que pode retirar a qualquer momento nas definições do telemóvel).",
            "Prevenir a fraude e cumprir as nossas obrigações legais.",
          ],
        },
        {
          heading: "4. Quem pode ver os seus dados",
          paragraphs: [
            "Os membros de uma mesma tontina veem os nomes dos outros membros, os estados de pagamento, a ordem de passagem e o registo dessa tontina, mas não as suas outras tontinas.",
            "Os participantes de uma mesma coleta veem os nomes dos outros participantes e o registo dessa coleta; o organizador pode ocultar os montantes individuais. Do mesmo modo, os membros de uma associação veem os nomes dos outros membros, os pagamentos de cada período e o registo dessa associação.",
            "Os nossos prestadores técnicos, que atuam apenas segundo as nossas instruções: Supabase, alojamento da base de dados (servidores na União Europeia, em Paris); Expo, Apple e Google, que entregam as notificações; WhatsApp, para as mensagens que escolher enviar por esse meio; o serviço de e-mail da Supabase, que envia os códigos de início de sessão.",
            "Os seus dados nunca são vendidos.",
          ],
        },
        {
          heading: "5. Transferências internacionais",
          paragraphs: [
            "A aplicação está aberta a utilizadores de todos os países, e os dados estão alojados na União Europeia (Paris, França).",
            "Alguns prestadores (notificações, WhatsApp) podem tratar dados noutros países, nomeadamente nos Estados Unidos, com garantias adequadas como as cláusulas contratuais-tipo da Comissão Europeia.",
            "Estas transferências respeitam a lei marfinense n.º 2013-450 relativa à proteção dos dados pessoais e, para os utilizadores da União Europeia, o RGPD.",
          ],
        },
        {
          heading: "6. Prazo de conservação",
          paragraphs: [
            "Os dados da conta são conservados enquanto a conta estiver ativa. Os dados e o registo de uma tontina são conservados durante toda a vida da tontina e depois durante [À COMPLÉTER : prazo de conservação após o fim] após o seu fim, para servir de prova em caso de litígio.",
          ],
        },
        {
          heading: "7. Os seus direitos",
          paragraphs: [
            "Dispõe dos direitos de acesso, retificação, apagamento, oposição a certos tratamentos, retirada do seu consentimento às notificações e portabilidade, além dos direitos que lhe confere a lei do seu país de residência.",
            "Pode eliminar a sua conta a qualquer momento a partir da aplicação (ecrã «Sobre» e depois o botão «Eliminar a minha conta»), depois de terminadas as tontinas em que participa e as coletas que organiza. A sua conta e as suas mensagens são então eliminadas; nas tontinas terminadas, o seu nome fica no histórico e no registo para os outros membros, e o seu e-mail é apagado.",
            "Para exercer os seus outros direitos, escreva-nos ({contact}): respondemos no prazo de um mês.",
            "Pode também recorrer à CNPD em Portugal, à ARTCI (Costa do Marfim) ou à autoridade de proteção de dados do seu país de residência, por exemplo a CNIL em França ou a AEPD em Espanha.",
          ],
        },
        {
          heading: "8. Segurança",
          paragraphs: [
            "As trocas são cifradas. O acesso aos dados é limitado por regras aplicadas pelo servidor: cada pessoa só vê as tontinas, coletas e associações de que faz parte.",
          ],
        },
      ],
    },
    mentions: {
      title: "Aviso legal",
      intro: "Última atualização: {date}.",
      sections: [
        {
          heading: "Editor",
          paragraphs: [
            "{publisher}",
            "{legalForm}",
            "RCCM (Registo do Comércio e do Crédito Mobiliário): {rccm}",
            "Número de contribuinte (NCC): {ncc}",
            "{place}",
            "Contacto: {contact}",
            "Diretor da publicação: {director}",
          ],
        },
        {
          heading: "Alojamento",
          paragraphs: [
            "A base de dados e os servidores da aplicação são alojados pela Supabase, Inc., na infraestrutura da Amazon Web Services. Os dados estão alojados na União Europeia (Paris, França).",
          ],
        },
        {
          heading: "Propriedade intelectual",
          paragraphs: [
            "A aplicação {app}, o seu nome, o seu logótipo e o seu conteúdo são propriedade de {publisher}. É proibida qualquer reprodução sem autorização.",
          ],
        },
      ],
    },
  },
};

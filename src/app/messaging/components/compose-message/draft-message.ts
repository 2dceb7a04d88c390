import { TYPE_COMPOSE } from '../../../core/codes/messagerie.codes';
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { Message } from '../../models/message';
import { PersonneMessage } from '../../models/personne-message';
import { destinataireOf, groupesParRole, hasCcOrCci, quotedContent } from './compose-message.rules';

/** The message being written, as the compose modal holds it (its subject and content sit in its form). */
export interface DraftMessage {
  subject: string;
  groupesDestinataires: GroupeDestinataires[];
  transfertFiles: PieceJointe[];
  files: PieceJointe[];
  responseId?: number;
  forwardId?: number;
  draftId?: number;
  id?: number;
  idDossier?: number;
  idClasseur?: number;
  mtype?: string;
  date?: string;
}

/** What the form is filled with: the message, its content and whether Cc and Cci show at once. */
export interface ComposeStart {
  draft: DraftMessage;
  content: string;
  displayCcCci: boolean;
}

/** What filling the form needs of the signed-in account and of the display rules. */
export interface ComposeContext {
  typeCompose: string;
  account: { typeCompte: string; id: number };
  /** "<br/>" and the stored signature of a teacher or staff member, else "". */
  signature: string;
  contacts?: readonly Contact[];
  /** The sender's name as the quotation shows it. */
  nomDe: (personne: PersonneMessage) => string;
  /** The message's date as the quotation shows it ("???" without one). */
  dateDe: (date: string | undefined) => string;
}

const decoded = (content: string | undefined): string =>
  content ? String(Base64Pipe.base64decode(content) ?? '') : '';

function quotation(message: Message, context: ComposeContext, transfert: boolean): string {
  const fonction = message.from?.fonctionPersonnel;
  return quotedContent(
    {
      signature: context.signature,
      nom: `${context.nomDe(message.from)}${fonction ? ` (${fonction})` : ''}`,
      date: context.dateDe(message.date),
      texte: decoded(message.content),
    },
    transfert,
  );
}

function reply(message: Message, context: ComposeContext): ComposeStart {
  const sender = message.from;
  const groupes: GroupeDestinataires[] = [
    { selection: { type: sender.role }, destinataires: [destinataireOf(sender, 'to')] },
  ];
  let displayCcCci = false;
  if (context.typeCompose === TYPE_COMPOSE.reponseAll && message.to.length > 0) {
    const { typeCompte, id } = context.account;
    const others = message.to.filter((personne) => !(personne.role === typeCompte && personne.id === id));
    displayCcCci = hasCcOrCci(others);
    groupes.push(...groupesParRole(others));
  }
  return {
    draft: {
      subject: `Re: ${message.subject ?? ''}`,
      groupesDestinataires: groupes,
      transfertFiles: [],
      files: [],
      responseId: message.id,
      idDossier: message.idDossier,
      idClasseur: message.idClasseur,
      mtype: message.mtype,
    },
    content: quotation(message, context, false),
    displayCcCci,
  };
}

function forward(message: Message, context: ComposeContext): ComposeStart {
  return {
    draft: {
      subject: `Tr: ${message.subject ?? ''}`,
      groupesDestinataires: [],
      transfertFiles: [...message.files],
      files: [],
      forwardId: message.id,
      idDossier: message.idDossier,
      idClasseur: message.idClasseur,
      mtype: message.mtype,
    },
    content: quotation(message, context, true),
    displayCcCci: false,
  };
}

function resumed(message: Message): ComposeStart {
  return {
    draft: {
      subject: message.subject ?? '',
      groupesDestinataires: groupesParRole(message.to, true),
      transfertFiles: [...message.files],
      files: [],
      draftId: message.id,
      responseId: message.responseId,
      forwardId: message.forwardId,
      mtype: message.mtype,
    },
    content: decoded(message.content),
    displayCcCci: message.to.some((personne) => personne.to_cc_cci === 'cc' || personne.to_cc_cci === 'cci'),
  };
}

function fresh(context: ComposeContext): ComposeStart {
  const contacts = context.contacts ?? [];
  return {
    draft: {
      subject: '',
      groupesDestinataires:
        contacts.length > 0
          ? [{ selection: { type: 'to' }, destinataires: contacts.map((contact) => new Contact(contact)) }]
          : [],
      transfertFiles: [],
      files: [],
    },
    content: context.signature,
    displayCcCci: false,
  };
}

/** The form as a reply, a reply to all, a forward, a resumed draft or a new message starts. */
export function initDraft(message: Message, context: ComposeContext): ComposeStart {
  switch (context.typeCompose) {
    case TYPE_COMPOSE.reponse:
    case TYPE_COMPOSE.reponseAll:
      return reply(message, context);
    case TYPE_COMPOSE.transfert:
      return forward(message, context);
    default: {
      const start = message.brouillon === true ? resumed(message) : fresh(context);
      return message.id > 0 ? { ...start, draft: { ...start.draft, id: message.id } } : start;
    }
  }
}

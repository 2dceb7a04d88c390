import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { assignOptional, buildList, rawRecord, recordField } from '../../../core/records/record.helpers';
import { ComposeStart, DraftMessage } from './draft-message';

/** The members of the message that are kept as they are: its links to other messages and its moment. */
const KEPT_AS_WRITTEN = [
  'responseId',
  'forwardId',
  'draftId',
  'id',
  'idDossier',
  'idClasseur',
  'mtype',
  'date',
] as const;

/** A new message before anything is written: what a kept message is compared with once resumed. */
export function emptyStart(): ComposeStart {
  return {
    draft: { subject: '', groupesDestinataires: [], transfertFiles: [], files: [] },
    content: '',
    displayCcCci: false,
  };
}

/** What a change of the message is read on: the subject and content, the people, the files, the moment. */
function written(start: ComposeStart): string {
  const { subject, groupesDestinataires, transfertFiles, files, date } = start.draft;
  return JSON.stringify([subject, start.content, groupesDestinataires, transfertFiles, files, date ?? '']);
}

/**
 * Whether the message holds anything the writer did since the modal opened on `opening`: typed
 * into the form (`formDirty`), or chose recipients, attachments or a moment of sending.
 */
export function hasChanges(opening: ComposeStart, now: ComposeStart, formDirty: boolean): boolean {
  return formDirty || written(opening) !== written(now);
}

function groupeOf(raw: unknown): GroupeDestinataires {
  const selection = rawRecord(recordField(raw, 'selection'));
  const libelle = selection?.['libelle'];
  return {
    destinataires: buildList(recordField(raw, 'destinataires'), (contact) => new Contact(contact)),
    selection: {
      type: String(selection?.['type'] ?? ''),
      ...(typeof libelle === 'string' ? { libelle } : {}),
    },
  };
}

/**
 * The message kept on the device, read back as the compose modal starts with it: its people and
 * files rebuilt as records. Nothing when what was read is not a kept message.
 */
export function localDraftOf(raw: unknown): ComposeStart | undefined {
  const draft = rawRecord(recordField(raw, 'draft'));
  const content = recordField(raw, 'content');
  if (!draft || typeof content !== 'string') {
    return undefined;
  }
  const message: DraftMessage = {
    subject: typeof draft['subject'] === 'string' ? draft['subject'] : '',
    groupesDestinataires: buildList(draft['groupesDestinataires'], groupeOf),
    transfertFiles: buildList(draft['transfertFiles'], (file) => new PieceJointe(file)),
    files: buildList(draft['files'], (file) => new PieceJointe(file)),
  };
  assignOptional(message, draft, KEPT_AS_WRITTEN, 'present');
  return { draft: message, content, displayCcCci: recordField(raw, 'displayCcCci') === true };
}

import { ID_DOSSIER_MESSAGERIE, MESSAGERIE_STATE } from '../../core/codes/messagerie.codes';
import { TypeUser } from '../../core/codes/account-types.codes';
import { buildList, rawRecord, recordField } from '../../core/records/record.helpers';
import { Message } from './message';
import { PersonneMessage } from './personne-message';

/** What the recipient's label reads in a stored sent message, by its type. */
function fonctionPersonnelOf(recipient: unknown): string {
  const type = recordField(recipient, 'type');
  let label: unknown = '';
  if (type === TypeUser.FAMILLE_RESPONSABLE) {
    label = 'responsable';
  } else if (type === TypeUser.ELEVE) {
    label = recordField(recordField(recipient, 'classe'), 'libelle');
  } else if (type === TypeUser.PERSONNEL) {
    label = recordField(recordField(recipient, 'fonction'), 'libelle');
  }
  return typeof label === 'string' ? label : '';
}

/** The body of a sent record: its text, or the current value of the compose's body field. */
function contentOf(record: unknown): unknown {
  const content = recordField(record, 'content');
  return typeof content === 'string' ? content : recordField(content, 'value');
}

/**
 * The message that a just-sent message or saved draft becomes in the store: a sent message of the
 * sent box, "send" as the platform's own, its recipients taken from every group in order.
 */
export function transformSendMessageToMessage(record: unknown): Message {
  const groupes = buildList(recordField(record, 'groupesDestinataires'));
  const to = groupes.flatMap((groupe) =>
    buildList(recordField(groupe, 'destinataires'), (recipient) => {
      const person = rawRecord(recipient) ?? {};
      return new PersonneMessage({
        prenom: person['prenom'],
        nom: person['nom'],
        particule: person['particule'],
        civilite: person['civilite'],
        id: person['id'],
        to_cc_cci: person['to_cc_cci'],
        role: person['type'],
        read: false,
        fonctionPersonnel: fonctionPersonnelOf(recipient),
      });
    }),
  );
  const source = rawRecord(record) ?? {};
  return new Message({
    id: source['id'],
    responseId: source['responseId'],
    forwardId: source['forwardId'],
    read: source['read'],
    from: source['from'],
    subject: source['subject'],
    date: source['date'],
    files: source['files'],
    brouillon: source['brouillon'] ?? false,
    content: contentOf(record),
    mtype: MESSAGERIE_STATE.send,
    idDossier: ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE,
    idClasseur: 0,
    transferred: false,
    answered: false,
    to_cc_cci: '',
    to,
  });
}

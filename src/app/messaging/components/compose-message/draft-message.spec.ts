/*
 * Checks how initDraft turns a received message, a saved draft or an empty message into the
 * compose form's draft, HTML content and Cc/Cci display. Each test alters one shared message and
 * one shared context through overrides, so a case states only what differs from a simple reply by
 * the account P 7. Names and dates come from functions in the context, which keeps the expected
 * HTML independent of the real formatting.
 */
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { Message } from '../../models/message';
import { PersonneMessage } from '../../models/personne-message';
import { ComposeContext, initDraft } from './draft-message';

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const personne = (id: number, role: string, to_cc_cci = 'to', more: object = {}) =>
  new PersonneMessage({ id, role, nom: `Nom${id}`, prenom: 'Jean', to_cc_cci, ...more });

const context = (more: Partial<ComposeContext> = {}): ComposeContext => ({
  typeCompose: 'reponse',
  account: { typeCompte: 'P', id: 7 },
  signature: '<br/><p>Cordialement</p>',
  nomDe: (p) => `${p.prenom} ${p.nom}`,
  // The text "le jour" comes from here and the "(le" before it from the quotation, hence "(le le
  // jour ...)" in the expected reply.
  dateDe: (date) => (date ? `le jour ${date}` : '???'),
  ...more,
});

/**
 * The content is Base64 while the tests expect readable HTML, so filling the form must decode it.
 * The recipients include the account itself, P 7, and cover four roles and all three fields, in an
 * order unlike the one expected of a reply to all.
 */
const recu = (more: object = {}) =>
  new Message({
    id: 40,
    idDossier: -1,
    idClasseur: 3,
    mtype: 'received',
    subject: 'Sortie',
    date: '2024-09-02 14:05:00',
    content: Base64Pipe.base64encode('<p>Rendez-vous à 8 h</p>'),
    from: personne(9, 'A', 'to', { fonctionPersonnel: 'CPE <vie scolaire>' }),
    to: [
      personne(7, 'P'),
      personne(11, 'E', 'cc'),
      personne(12, '1'),
      personne(13, 'P', 'cci'),
      personne(14, 'A'),
    ],
    files: [new PieceJointe({ id: 5, libelle: 'plan.pdf' })],
    ...more,
  });

/**
 * Writes each person as type, id and field run together: "A9to" is the A with id 9 in To, and
 * "112to" is type "1" with id 12, not id 112.
 */
const kinds = (groupes: { selection: { type: string }; destinataires: Contact[] }[]) =>
  groupes.map((g) => [g.selection.type, g.destinataires.map((c) => `${c.type}${c.id}${c.to_cc_cci}`)]);

describe('filling the compose form', () => {
  it('quotes a reply: signature, sender with function escaped, French date, quotation', () => {
    const { draft, content, displayCcCci } = initDraft(recu(), context());
    expect(content).toBe(
      '<br/><p>Cordialement</p><br/><br/><b>De Jean Nom9 (CPE &lt;vie scolaire&gt;)</b><br/>' +
        '<i>(le le jour 2024-09-02 14:05:00)</i><br/><br/><blockquote><p>Rendez-vous à 8 h</p></blockquote>',
    );
    expect(draft).toMatchObject({
      subject: 'Re: Sortie',
      responseId: 40,
      idDossier: -1,
      idClasseur: 3,
      mtype: 'received',
      transfertFiles: [],
      files: [],
    });
    expect(kinds(draft.groupesDestinataires)).toEqual([['A', ['A9to']]]);
    expect(displayCcCci).toBe(false);
  });

  it('quotes "???" and an empty quotation for a message without date nor content', () => {
    const { content } = initDraft(recu({ date: undefined, content: '' }), context({ signature: '' }));
    expect(content).toBe(
      '<br/><br/><b>De Jean Nom9 (CPE &lt;vie scolaire&gt;)</b><br/><i>(le ???)</i><br/><br/><blockquote></blockquote>',
    );
  });

  // The sender keeps a group of its own, so A appears twice: once for 9, who wrote, and once for
  // 14, who received.
  it('replies to all without the account, in the order sender, P, A, 1, E, Cc showing at once', () => {
    const { draft, displayCcCci } = initDraft(recu(), context({ typeCompose: 'reponseAll' }));
    expect(kinds(draft.groupesDestinataires)).toEqual([
      ['A', ['A9to']],
      ['P', ['P13cci']],
      ['A', ['A14to']],
      ['1', ['112to']],
      ['E', ['E11cc']],
    ]);
    expect(displayCcCci).toBe(true);
  });

  // Ids repeat across roles, so the account is recognised by role and id together; comparing ids
  // alone would also drop the pupil.
  it('keeps a pupil 7 when the teacher 7 answers to all', () => {
    const { draft } = initDraft(
      recu({ to: [personne(7, 'P'), personne(7, 'E')] }),
      context({ typeCompose: 'reponseAll' }),
    );
    expect(kinds(draft.groupesDestinataires)).toEqual([
      ['A', ['A9to']],
      ['E', ['E7to']],
    ]);
  });

  // The files of the forwarded message go to transfertFiles, apart from the draft's own files.
  it('forwards with the files, no recipient and the forward head', () => {
    const { draft, content } = initDraft(recu(), context({ typeCompose: 'transfert' }));
    expect(draft).toMatchObject({
      subject: 'Tr: Sortie',
      forwardId: 40,
      groupesDestinataires: [],
      mtype: 'received',
    });
    expect(draft.transfertFiles.map((file) => file.id)).toEqual([5]);
    expect(content).toContain('<b>---------- Message transféré ----------</b><br/><br/><b>De Jean Nom9');
  });

  // The draft flag outweighs the "nouveau" mode. Unlike a reply to all, the account P 7 stays
  // among the recipients and the sender A 9 is not added, so P 7 and P 13 share the first group.
  it('resumes a draft with its recipients as saved, its files and no second signature', () => {
    const brouillon = recu({ id: 77, brouillon: true, responseId: 4, forwardId: 0, mtype: 'send' });
    const { draft, content, displayCcCci } = initDraft(brouillon, context({ typeCompose: 'nouveau' }));
    expect(content).toBe('<p>Rendez-vous à 8 h</p>');
    expect(draft).toMatchObject({ subject: 'Sortie', draftId: 77, id: 77, responseId: 4, mtype: 'send' });
    expect(kinds(draft.groupesDestinataires)).toEqual([
      ['P', ['P7to', 'P13cci']],
      ['A', ['A14to']],
      ['1', ['112to']],
      ['E', ['E11cc']],
    ]);
    // Checks the mark of already saved people on the first group only, P 7 and P 13.
    expect(
      draft.groupesDestinataires[0].destinataires.every((c) => (c as { alreadySave?: boolean }).alreadySave),
    ).toBe(true);
    expect(displayCcCci).toBe(true);
    expect(draft.transfertFiles).toHaveLength(1);
  });

  it('starts a new message on the signature, addressed to the preset people', () => {
    const preset = [new Contact({ id: 3, type: 'P', nom: 'Durand', to_cc_cci: 'to' })];
    const { draft, content } = initDraft(
      new Message(),
      context({ typeCompose: 'nouveau', contacts: preset }),
    );
    expect(content).toBe('<br/><p>Cordialement</p>');
    // The preset people form one group whose type is "to", while the contact in it keeps its own
    // type, P.
    expect(kinds(draft.groupesDestinataires)).toEqual([['to', ['P3to']]]);
    expect(draft.id).toBeUndefined();
  });
});

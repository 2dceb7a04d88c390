/*
 * Checks how a message being written is compared with the one its modal opened on, and how a kept
 * message is read back from raw data. The change cases measure a variant against one shared reply,
 * while the reading cases feed plain or malformed values and expect a rebuilt message, an empty
 * one or nothing.
 */
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { ComposeStart } from './draft-message';
import { emptyStart, hasChanges, localDraftOf } from './local-draft';

const REPLY: ComposeStart = {
  draft: {
    subject: 'Re: Sortie',
    groupesDestinataires: [
      { selection: { type: 'P' }, destinataires: [new Contact({ id: 12, nom: 'Bernard' })] },
    ],
    transfertFiles: [],
    files: [],
    responseId: 40,
  },
  content: '<br/><blockquote>Bonjour</blockquote>',
  displayCcCci: false,
};

/**
 * Copies the reply and its draft before applying the changes, so no case alters the shared
 * constant. Without a second argument the content stays the reply's own.
 */
const withDraft = (changes: Partial<ComposeStart['draft']>, content = REPLY.content): ComposeStart => ({
  ...REPLY,
  draft: { ...REPLY.draft, ...changes },
  content,
});

describe('hasChanges', () => {
  // The second row passes the reply unchanged: the dirty form alone is enough to count as a
  // change.
  it.each<[string, ComposeStart, boolean, boolean]>([
    ['the reply as it opened', REPLY, false, false],
    ['a text typed into the form', REPLY, true, true],
    ['a subject written', withDraft({ subject: 'Re: Sortie du 12' }), false, true],
    ['a content written', withDraft({}, '<p>Merci</p>' + REPLY.content), false, true],
    ['a recipient removed', withDraft({ groupesDestinataires: [] }), false, true],
    [
      'a file attached',
      withDraft({ transfertFiles: [new PieceJointe({ id: 7, libelle: 'a.pdf' })] }),
      false,
      true,
    ],
    ['a moment of sending chosen', withDraft({ date: '2026-12-30 08:00' }), false, true],
  ])('%s: %s', (_case, now, formDirty, expected) => {
    expect(hasChanges(REPLY, now, formDirty)).toBe(expected);
  });

  it('counts anything a message resumed from the device holds, measured from an empty message', () => {
    // A resumed message was written earlier, so it is measured from an empty start and counts even
    // with a clean form.
    expect(hasChanges(emptyStart(), REPLY, false)).toBe(true);
    expect(hasChanges(emptyStart(), emptyStart(), false)).toBe(false);
  });
});

describe('localDraftOf', () => {
  it('reads back what was kept, its people and files rebuilt as records', () => {
    const kept = withDraft({
      transfertFiles: [new PieceJointe({ id: 7, libelle: 'a.pdf' })],
      date: '2026-12-30 08:00',
    });

    // The JSON round trip strips the classes and leaves plain objects, which is why the instance
    // checks below prove a rebuild.
    const read = localDraftOf(JSON.parse(JSON.stringify({ ...kept, displayCcCci: true })));

    expect(read).toEqual({ ...kept, displayCcCci: true });
    expect(read?.draft.groupesDestinataires[0].destinataires[0]).toBeInstanceOf(Contact);
    expect(read?.draft.transfertFiles[0]).toBeInstanceOf(PieceJointe);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'brouillon'],
    ['a record without a content', { draft: { subject: 'x' } }],
    ['a record without a message', { content: '<p>x</p>' }],
  ])('reads %s as no kept message', (_case, raw) => {
    expect(localDraftOf(raw)).toBeUndefined();
  });

  it('builds a message with nothing in place of members of the wrong kind', () => {
    // An empty content is still a string, so the record is accepted; the number, the text and the
    // null date each give way to the empty default.
    expect(
      localDraftOf({ draft: { subject: 3, groupesDestinataires: 'x', date: null }, content: '' }),
    ).toEqual(emptyStart());
  });
});

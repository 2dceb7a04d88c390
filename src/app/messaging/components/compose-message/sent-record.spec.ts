/*
 * Checks the record built from a draft just before it is sent: how its content is encoded, which
 * groups and files it carries, and when its date goes along.
 */
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { DraftMessage } from './draft-message';
import { sentRecord } from './sent-record';

/**
 * Holds one empty group, one transferred file and a date, so that each case can show what is
 * dropped, merged or kept.
 */
const draft = (more: Partial<DraftMessage> = {}): DraftMessage => ({
  subject: 'Sortie',
  groupesDestinataires: [
    { selection: { type: 'P' }, destinataires: [new Contact({ id: 3, type: 'P', to_cc_cci: 'to' })] },
    { selection: { type: 'E' }, destinataires: [] },
  ],
  transfertFiles: [new PieceJointe({ id: 5, libelle: 'plan.pdf' })],
  files: [],
  responseId: 40,
  date: '2030-01-02 08:30:00',
  ...more,
});

describe('the record sent', () => {
  it('sends the content as written, with the platform references, in Base64', () => {
    const record = sentRecord(
      draft(),
      '<p>Été : 50 % + 2 & 3 €</p>',
      { role: 'P', id: 7 },
      { draft: false, deferred: false },
    );
    // The decoded text must hold references in place of the accented letter, the euro and the
    // percent sign; letting the DOM parse it then proves that the writer's text comes back whole.
    const sent = String(Base64Pipe.base64decode(record['content'] as string));
    expect(sent).not.toMatch(/[É€%]/);
    const shown = document.createElement('div');
    shown.innerHTML = sent;
    expect(shown.innerHTML).toBe('<p>Été : 50 % + 2 &amp; 3 €</p>');
    expect(record).toMatchObject({
      subject: 'Sortie',
      responseId: 40,
      read: true,
      brouillon: false,
      from: { role: 'P', id: 7, read: true },
    });
    // The group without people is left out, and the transferred file joins the single list of
    // files.
    expect(record['groupesDestinataires']).toHaveLength(1);
    expect((record['files'] as PieceJointe[]).map((file) => file.id)).toEqual([5]);
    expect(record).not.toHaveProperty('date');
  });

  // The second row shows that a draft wins over a deferred sending: its date is not sent.
  it.each([
    [{ draft: false, deferred: true }, true],
    [{ draft: true, deferred: true }, false],
    [{ draft: true, deferred: false }, false],
  ])('carries the moment chosen only for a deferred sending (%o)', (kind, withDate) => {
    const record = sentRecord(draft(), '<p>x</p>', { role: 'P', id: 7 }, kind);
    expect(record['date']).toBe(withDate ? '2030-01-02 08:30:00' : undefined);
    expect(record['brouillon']).toBe(kind.draft);
  });
});

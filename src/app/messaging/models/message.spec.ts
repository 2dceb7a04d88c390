/*
 * Checks how a `Message` is built from a raw record, how a list row is cut down from it, and who
 * may delete or cancel it at a given moment. One wall-clock date is held both as the platform's
 * text and as local epoch milliseconds, and expected instants are worked out from the number. The
 * clock is passed in as an argument, so the 15-minute limit can be tested to the millisecond
 * without fake timers.
 */
import { Message } from './message';

const SENT_AT = '2025-09-01 10:00:00';
/**
 * Months count from zero here, so 8 is September. Building the instant from local parts matches
 * how the model reads the text, which keeps the tests independent of the machine's time zone.
 */
const sentAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const FIFTEEN_MINUTES = 15 * 60 * 1000;

/**
 * Both carry the same date and differ by box alone (-2 sent, -1 received), so a difference in the
 * permission table comes from the box. They are shared between cases and must not be changed by a
 * test.
 */
const sent = new Message({ id: 1, idDossier: -2, date: SENT_AT });
const received = new Message({ id: 2, idDossier: -1, date: SENT_AT });

describe('Message', () => {
  it('builds its sender, recipients and files, and takes its defaults only from nothing', () => {
    const message = new Message({ id: 3, from: { nom: 'A' }, to: [{ id: 4 }], files: [{ id: 9 }] });

    expect(message.from.nom).toBe('A');
    expect(message.to[0].id).toBe(4);
    expect(message.files[0].id).toBe(9);
    expect(message).not.toHaveProperty('canAnswer');
    expect(new Message()).toMatchObject({
      id: 0,
      mtype: '',
      canAnswer: true,
      idDossier: 0,
      to: [],
      files: [],
    });
  });

  // The second message owns no `idClasseur`, `subject` or `date` key, so the spread cannot
  // overwrite folder 7 or the other held values. The sender, recipients and files are always
  // built, as the key list shows, so a partial record does replace those three.
  it('leaves unset what its record lacks, so a partial record spread over a held message keeps its fields', () => {
    const held = new Message({ id: 5, idDossier: -1, idClasseur: 7, subject: 'Sortie', date: SENT_AT });

    const merged = new Message({ ...held, ...new Message({ id: 5, idDossier: -1, read: true }) });

    expect(merged).toMatchObject({ id: 5, idClasseur: 7, subject: 'Sortie', date: SENT_AT, read: true });
    expect(Object.keys(new Message({ id: 5 }))).toEqual(['id', 'from', 'to', 'files']);
  });

  it('keeps for a row its date as a number only, which a copy of the row carries on; a draft stays whole', () => {
    const row = Message.ligne({ id: 1, idDossier: -1, date: SENT_AT, content: 'PHA+', expired: 1 });
    const draft = Message.ligne({ id: 2, idDossier: -5, brouillon: true, date: SENT_AT, content: 'PHA+' });

    expect(row).toMatchObject({ time: sentAt, content: '' });
    expect(Object.keys(row)).not.toContain('date');
    expect(Object.keys(row)).not.toContain('expired');
    expect(new Message({ ...row, read: true }).time).toBe(sentAt);
    // A date in the spread wins over the row's carried `time`: the instant is computed again and
    // lands one day, 86,400,000 ms, later.
    expect(new Message({ ...row, ...new Message({ id: 1, date: '2025-09-02 10:00:00' }) }).time).toBe(
      sentAt + 24 * 60 * 60 * 1000,
    );
    expect(draft).toMatchObject({ date: SENT_AT, time: sentAt, content: 'PHA+' });
  });

  // The limit itself still counts as in time: 900,000 ms after the sending gives 0, one more gives
  // 1, and the sending itself gives -900,000.
  it.each<[string, number, number]>([
    ['15 minutes to the millisecond', sentAt + FIFTEEN_MINUTES, 0],
    ['one millisecond later', sentAt + FIFTEEN_MINUTES + 1, 1],
    ['at the sending', sentAt, -FIFTEEN_MINUTES],
  ])('counts the delay %s after the sending', (_case, now, delai) => {
    expect(sent.calculDelai(now)).toBe(delai);
  });

  it('reads a date with minutes only', () => {
    const message = new Message({ idDossier: -2, date: '2025-09-01 10:00' });
    expect(message.calculDelai(sentAt + FIFTEEN_MINUTES)).toBe(0);
  });

  // The three flags are staff account, supervision and temporary session; the last two booleans
  // are the expected right to delete, then to cancel. For a sent message of a plain teacher the
  // two rights swap at the limit, while supervision or a temporary session allows cancelling at
  // any age and forbids deleting.
  it.each<[string, Message, [boolean, boolean, boolean], number, boolean, boolean]>([
    ['a teacher, a received message', received, [true, false, false], sentAt, true, false],
    [
      'a teacher, sent 15 minutes ago to the millisecond',
      sent,
      [true, false, false],
      sentAt + FIFTEEN_MINUTES,
      false,
      true,
    ],
    [
      'a teacher, sent one millisecond later',
      sent,
      [true, false, false],
      sentAt + FIFTEEN_MINUTES + 1,
      true,
      false,
    ],
    [
      'a teacher supervising, long after',
      sent,
      [true, true, false],
      sentAt + 10 * FIFTEEN_MINUTES,
      false,
      true,
    ],
    [
      'a teacher in a temporary session, long after',
      sent,
      [true, false, true],
      sentAt + 10 * FIFTEEN_MINUTES,
      false,
      true,
    ],
    ['a family, a received message', received, [false, false, false], sentAt, false, false],
    ['a family, its sent message at once', sent, [false, false, false], sentAt, false, false],
    ['a family supervised', sent, [false, true, false], sentAt, false, true],
  ])('for %s', (_case, message, [profOuPersonnel, supervision, ephemere], now, remove, cancel) => {
    expect(message.isSuppressionMessagePossible(profOuPersonnel, supervision, ephemere, now)).toBe(remove);
    expect(message.isCancelMessagePossible(profOuPersonnel, supervision, ephemere, now)).toBe(cancel);
  });

  it.each<[string, object, boolean]>([
    ['a row without attachments', {}, true],
    ['a row with an attachment', { files: [{ id: 9 }] }, false],
    ['a draft without attachments, which opens in the editor', { brouillon: true }, false],
  ])('gives %s the shared empty list of attachments or its own', (_case, raw, shared) => {
    // Two rows are built from the same record because sharing shows only by identity: two separate
    // empty lists would be equal but not the same object.
    const first = Message.ligne({ id: 1, ...raw });
    const second = Message.ligne({ id: 2, ...raw });

    expect(first.files === second.files).toBe(shared);
    expect(Object.isFrozen(first.files)).toBe(shared);
  });
});

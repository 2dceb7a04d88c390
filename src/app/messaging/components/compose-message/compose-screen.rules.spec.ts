/*
 * Pins the rules behind the compose screen: which recipient fields and menu entries show, when a
 * write may go, which loader text it shows, how an attachment leaves the list and how a signature
 * starts the content. The functions take and return plain values, so no component or test module
 * is set up. All but the attachment rule run as tables of cases.
 */
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import {
  composeMenuButtons,
  mayWrite,
  recipientFields,
  signaturePart,
  withoutAttachment,
  writingText,
} from './compose-screen.rules';
import { Envoi } from './send-failure';

const recipients: GroupeDestinataires[] = [
  { selection: { type: 'P' }, destinataires: [new Contact({ id: 1, type: 'P', to_cc_cci: 'to' })] },
];

describe('compose screen rules', () => {
  // Cci needs both flags: while Cc and Cci are hidden the second flag changes nothing, so the
  // first two rows both give "to" alone.
  it.each([
    [false, true, ['to']],
    [false, false, ['to']],
    [true, true, ['to', 'cc', 'cci']],
    [true, false, ['to', 'cc']],
  ])('with Cc and Cci shown %s and a Cci allowed %s, shows the fields %j', (displayCcCci, withCci, shown) => {
    expect(recipientFields({ displayCcCci, withCci }).map((field) => field.toCcCci)).toEqual(shown);
  });

  it.each([
    [
      { canSaveDraft: true, isDraft: true, canDefer: true },
      ['savedraft', 'deletedraft', 'deferredSend', 'cancel'],
    ],
    [{ canSaveDraft: true, isDraft: false, canDefer: false }, ['savedraft', 'cancel']],
    [{ canSaveDraft: false, isDraft: true, canDefer: false }, ['deletedraft', 'cancel']],
    [{ canSaveDraft: false, isDraft: false, canDefer: true }, ['deferredSend', 'cancel']],
    [{ canSaveDraft: false, isDraft: false, canDefer: false }, ['cancel']],
  ])('offers in its menu, for %j, %j', (offer, entries) => {
    const buttons = composeMenuButtons(offer);
    // The cancel button carries no data, so its role represents it in the list; the deletion has
    // both, and its action wins, hence "deletedraft" and not "destructive".
    expect(
      buttons.map((button) => (button.data as { action?: string } | undefined)?.action ?? button.role),
    ).toEqual(entries);
    // Without a draft no button has the destructive role, so find gives undefined and the optional
    // text does too.
    expect(buttons.find((button) => button.role === 'destructive')?.text).toBe(
      offer.isDraft ? 'Supprimer le brouillon ?' : undefined,
    );
  });

  // The deferred row shows that only "brouillon" is excused from having a recipient, and the last
  // row that supervision stops even a draft.
  it.each<
    [string, Envoi, { formValid: boolean; groupes: GroupeDestinataires[]; supervision: boolean }, boolean]
  >([
    ['a complete message', 'immediat', { formValid: true, groupes: recipients, supervision: false }, true],
    ['a message without recipients', 'immediat', { formValid: true, groupes: [], supervision: false }, false],
    [
      'a deferred message without recipients',
      'differe',
      { formValid: true, groupes: [], supervision: false },
      false,
    ],
    ['a draft without recipients', 'brouillon', { formValid: true, groupes: [], supervision: false }, true],
    [
      'a message without subject',
      'immediat',
      { formValid: false, groupes: recipients, supervision: false },
      false,
    ],
    [
      'a draft without subject',
      'brouillon',
      { formValid: false, groupes: recipients, supervision: false },
      false,
    ],
    [
      'a message in supervision',
      'immediat',
      { formValid: true, groupes: recipients, supervision: true },
      false,
    ],
    ['a draft in supervision', 'brouillon', { formValid: true, groupes: [], supervision: true }, false],
  ])('lets %s go: %s', (_name, envoi, state, allowed) => {
    expect(mayWrite(envoi, state)).toBe(allowed);
  });

  it.each<[Envoi, string]>([
    ['immediat', 'envoi ...'],
    ['differe', 'sauvegarde ...'],
    ['brouillon', 'sauvegarde ...'],
  ])('shows, for a write %s, the loader text "%s"', (envoi, text) => {
    expect(writingText(envoi)).toBe(text);
  });

  it('takes off one attachment, the first of its key, and leaves the list it was given', () => {
    // Builds a new object on each call, so file(2) matches those in the list through compareKey
    // and not by identity.
    const file = (id: number) => new PieceJointe({ id, libelle: `f${id}.pdf` });
    const files = [file(1), file(2), file(2), file(3)];
    expect(withoutAttachment(files, file(2)).map((kept) => kept.id)).toEqual([1, 2, 3]);
    // An absent file gives the index -1, which no position equals, so the whole list stays.
    expect(withoutAttachment(files, file(9)).map((kept) => kept.id)).toEqual([1, 2, 2, 3]);
    expect(files).toHaveLength(4);
  });

  // An empty or missing signature must give an empty string, not a lone "<br/>".
  it.each([
    [true, '<p>Anne</p>', '<br/><p>Anne</p>'],
    [true, '', ''],
    [true, undefined, ''],
    [false, '<p>Anne</p>', ''],
  ])(
    'for a teacher or staff member %s with the signature %j, starts the content with %j',
    (prof, signature, part) => {
      expect(signaturePart(prof, signature)).toBe(part);
    },
  );
});

/*
 * Checks the pure rules of composing on small in-memory messages: quoting, grouping people by
 * role, removing recipients and detecting that none has a kind. People come from one helper, and
 * groups are reduced to ids and kinds before comparison, so a failure shows the exact order and
 * membership.
 */
import { PersonneMessage } from '../../models/personne-message';
import {
  aucunDestinataire,
  destinataireOf,
  groupesParRole,
  quotedContent,
  withoutRemoved,
} from './compose-message.rules';

/**
 * Builds a person with kind 'to' by default; fields in the last argument are spread last and so
 * override the others.
 */
const personne = (id: number, role: string, to_cc_cci = 'to', more: object = {}) =>
  new PersonneMessage({ id, role, nom: `nom${id}`, prenom: 'p', to_cc_cci, ...more });

describe('compose rules', () => {
  it('quotes a reply and a forward with the sender and the date escaped', () => {
    // The name carries markup and an ampersand to show they are escaped, while signature and
    // quoted text come out as the HTML they were.
    const quotation = {
      signature: '<br/><p>Sig</p>',
      nom: 'M. <b>A</b> (CPE & vie)',
      date: '???',
      texte: '<p>Bonjour</p>',
    };
    expect(quotedContent(quotation, false)).toBe(
      '<br/><p>Sig</p><br/><br/><b>De M. &lt;b&gt;A&lt;/b&gt; (CPE &amp; vie)</b><br/><i>(le ???)</i><br/><br/>' +
        '<blockquote><p>Bonjour</p></blockquote>',
    );
    expect(
      quotedContent(
        { ...quotation, signature: '', nom: 'Mme B', date: 'lundi 2 septembre 2024 à 14:05', texte: '' },
        true,
      ),
    ).toBe(
      '<br/><br/><b>---------- Message transféré ----------</b><br/><br/><b>De Mme B</b><br/>' +
        '<i>(le lundi 2 septembre 2024 à 14:05)</i><br/><br/><blockquote></blockquote>',
    );
  });

  it('groups the people of a message as teachers, staff, families and pupils', () => {
    // Input order differs from group order on purpose: groups follow the role table, members keep
    // input order. Roles '1' and '2' share a group, giving 2 then 4, and person 5, whose role 'T'
    // belongs to no group, is left out.
    const groupes = groupesParRole([
      personne(1, 'E'),
      personne(2, '2', 'cc'),
      personne(3, 'P'),
      personne(4, '1'),
      personne(5, 'T'),
      personne(6, 'A', 'cci', { fonctionPersonnel: 'CPE' }),
    ]);
    expect(
      groupes.map((g) => [g.selection.type, g.destinataires.map((c) => `${c.id}${c.to_cc_cci}`)]),
    ).toEqual([
      ['P', ['3to']],
      ['A', ['6cci']],
      ['1', ['2cc', '4to']],
      ['E', ['1to']],
    ]);
    expect(groupes[1].destinataires[0].fonction.libelle).toBe('CPE');
  });

  it('removes a person by type and id from every group and drops the emptied groups', () => {
    const groupes = [
      {
        selection: { type: 'P' },
        destinataires: [destinataireOf(personne(12, 'P')), destinataireOf(personne(12, 'P', 'cc'))],
      },
      { selection: { type: 'E' }, destinataires: [destinataireOf(personne(12, 'E'))] },
      { selection: { type: '1' }, destinataires: [destinataireOf(personne(7, '2', 'cci'))] },
    ];
    // The kind plays no part in matching: removing 12 as 'cc' also removes the 'to' entry. Role
    // '1' matches the contact of type '2' because both are family, whereas pupil 12 stays since
    // the type differs.
    const left = withoutRemoved(groupes, [personne(12, 'P', 'cc'), personne(7, '1')]);
    expect(left.map((g) => [g.selection.type, g.destinataires.map((c) => c.id)])).toEqual([['E', [12]]]);
    // The input groups must stay intact, as the component passes in the current signal value.
    expect(groupes[0].destinataires).toHaveLength(2);
  });

  it('counts only recipients of a kind', () => {
    const sans = destinataireOf(personne(1, 'P'), '');
    expect(aucunDestinataire([])).toBe(true);
    expect(aucunDestinataire([{ selection: { type: 'to' }, destinataires: [sans] }])).toBe(true);
    // One contact with the default kind 'to' is enough for the answer to be false, whatever stands
    // beside it.
    expect(
      aucunDestinataire([
        { selection: { type: 'to' }, destinataires: [sans, destinataireOf(personne(2, 'P'))] },
      ]),
    ).toBe(false);
  });
});

/*
 * Checks the pure rules behind the request editor without rendering it: which types are offered,
 * how they are worded, when an entry is complete, what is sent and how a stored request is named.
 * One small book supplies the sanction types and motives, and a base entry is overridden case by
 * case. The limit helper of the maxlength directive is checked at the end, since the editor uses
 * it for the work to do.
 */
import { describe, expect, it } from 'vitest';

import { limiteMaxlength } from '../../../shared/directives/maxlength.directive';
import { CarnetCorrespondance } from '../../models/carnet-correspondance';
import {
  demandeAEnvoyer,
  demandeComplete,
  rightTitleLu,
  textesDemande,
  typesOfferts,
  typesSanctionDe,
} from './detail-demande-sanction.rules';

/**
 * The motive ids differ between the two lists, 3 for sanctions and 7 for incidents, so a lookup in
 * the wrong list finds nothing and shows up in the results.
 */
const carnet = new CarnetCorrespondance({
  typesSanction: [
    { id: 1, libelle: 'Retenue', type: 'Punition' },
    { id: 5, libelle: 'Félicitations', type: 'Félicitation' },
  ],
  motifsSanction: [{ id: 3, libelle: 'Comportement' }],
  motifsIncident: [{ id: 7, libelle: 'Dégradation' }],
});
const retenue = carnet.typesSanction[0];
const felicitations = carnet.typesSanction[1];
/**
 * Content and work to do are filled by default, so each case fails or passes on the fields it
 * overrides. The work also proves that incidents drop it.
 */
const saisie = { type: '', motif: '', contenu: 'Détail', travailAFaire: 'Exercices' };

describe('the request editor rules', () => {
  it.each([
    [true, true, ['punition', 'mention', 'incident']],
    [true, false, ['punition', 'mention']],
    [false, true, ['incident']],
    [false, false, []],
  ])('offers with sanctions %s and incidents %s: %j', (sanction, incident, types) => {
    expect(typesOfferts(sanction, incident)).toEqual(types);
  });

  it.each([
    [
      'incident',
      "Nouvelle demande d'incident",
      "d'incident",
      "Enregistrement de votre demande d'incident effectué !",
    ],
    [
      'punition',
      'Nouvelle demande de punition',
      'de punition',
      'Enregistrement de votre demande de punition effectué !',
    ],
    [
      'mention',
      'Nouvelle demande de mention',
      'de mention',
      'Enregistrement de votre demande de mention effectué !',
    ],
  ])('words a %s request', (typeDemande, titleGeneral, rightTitle, toast) => {
    expect(textesDemande(typeDemande)).toEqual({ titleGeneral, rightTitle, toast });
  });

  // Motives '' and 0 both convert to 0 and are refused. "sanction" is none of the three known
  // types, so even a valid sanction type does not complete it.
  it.each([
    ['a punishment with its type', { typeDemande: 'punition', type: retenue }, true],
    ['a punishment without its type', { typeDemande: 'punition', type: '' }, false],
    ['a mention with its type', { typeDemande: 'mention', type: felicitations }, true],
    ['an incident with its reason', { typeDemande: 'incident', motif: 7 }, true],
    ['an incident whose reason is empty', { typeDemande: 'incident', motif: '' }, false],
    ['an incident preset with the empty reason 0', { typeDemande: 'incident', motif: 0 }, false],
    ['a request of no type', { typeDemande: '', type: retenue }, false],
    ['the default "sanction"', { typeDemande: 'sanction', type: retenue }, false],
    ['a punishment without content', { typeDemande: 'punition', type: retenue, contenu: ' ' }, false],
  ])('takes %s as complete: %s', (_case, champs, complete) => {
    expect(demandeComplete({ ...saisie, ...champs })).toBe(complete);
  });

  // Expected values are the type sent, the sanction type id, the motive id and the work. Motive 3
  // on an incident is not among the incident motives, so an empty motive with id 0 is sent.
  it.each([
    [
      'a punishment',
      { typeDemande: 'punition', type: retenue, motif: 3 },
      ['punition / mention', 1, 3, 'Exercices'],
    ],
    [
      'a mention with "Aucun" reason',
      { typeDemande: 'mention', type: felicitations, motif: '' },
      ['punition / mention', 5, 0, 'Exercices'],
    ],
    ['an incident', { typeDemande: 'incident', motif: 7 }, ['incident', 0, 7, '']],
    ['an incident with a sanction reason id', { typeDemande: 'incident', motif: 3 }, ['incident', 0, 0, '']],
  ])('sends %s', (_case, champs, [typeDemande, type, motif, travail]) => {
    const demande = demandeAEnvoyer({ ...saisie, ...champs }, carnet);
    expect([demande.typeDemande, demande.type.id, demande.motif.id, demande.travailAFaire]).toEqual([
      typeDemande,
      type,
      motif,
      travail,
    ]);
  });

  // The first case carries a punishment type yet is named an incident: the request type wins, and
  // the sanction type only separates punishments from mentions.
  it('names a stored request by one rule', () => {
    expect(
      [
        { typeDemande: 'incident', type: retenue },
        { typeDemande: 'punition / mention', type: felicitations },
        { typeDemande: 'punition / mention', type: retenue },
      ].map((demande) => rightTitleLu(demande)),
    ).toEqual(["d'incident", 'de mention', 'de punition']);
  });

  it('splits the sanction types into punishments and mentions', () => {
    const { punitions, mentions } = typesSanctionDe(carnet);
    expect([punitions.map((type) => type.id), mentions.map((type) => type.id)]).toEqual([[1], [5]]);
  });

  // A positive number is kept; zero, text that is not a number and a missing setting all fall back
  // to 300.
  it.each([
    [250, 250],
    [0, 300],
    ['abc', 300],
    [undefined, 300],
  ])('counts the work to do against %j: %i', (setting, limit) => {
    expect(limiteMaxlength(setting)).toBe(limit);
  });
});

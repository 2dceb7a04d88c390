/*
 * Checks how the workspaces are filtered, sorted and split into two segments, and how a missing
 * badge count is read.
 */
import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { badgeEspace, listesEspaces } from './espaces-de-travail-liste.rules';

/**
 * Not the staff room unless the fourth argument says so.
 */
const espace = (id: number, titre: string, estMembre: boolean, salleDesProfs = false) =>
  new MOVEspaceDeTravail({ id, titre, estMembre, salleDesProfs });

describe('listesEspaces', () => {
  // The staff room is dropped even though the user is a member of it, because filtering comes
  // before the split. 'Écologie' falls between 'Arts' and 'Zoologie' through the French
  // comparison; by character code it would come last.
  it.each([
    {
      cas: 'staff room left out of both segments',
      espaces: [espace(6, 'Salle des profs', true, true), espace(1, 'Club', true)],
      membre: ['Club'],
      nonMembre: [],
    },
    {
      cas: 'accented titles among the others, not after Z',
      espaces: [espace(1, 'Zoologie', true), espace(2, 'Écologie', true), espace(3, 'Arts', true)],
      membre: ['Arts', 'Écologie', 'Zoologie'],
      nonMembre: [],
    },
    {
      cas: 'split by membership, both sorted',
      espaces: [espace(1, 'Robotique', false), espace(2, 'Théâtre', true), espace(3, 'Erasmus', false)],
      membre: ['Théâtre'],
      nonMembre: ['Erasmus', 'Robotique'],
    },
    { cas: 'the staff room alone', espaces: [espace(6, 'SDP', true, true)], membre: [], nonMembre: [] },
  ])('$cas', ({ espaces, membre, nonMembre }) => {
    const listes = listesEspaces(espaces);
    expect(listes.membre.map((e) => e.titre)).toEqual(membre);
    expect(listes.nonMembre.map((e) => e.titre)).toEqual(nonMembre);
  });
});

describe('badgeEspace', () => {
  // Record keys are texts, so id 1 finds the key '1'. A stored 0 and an absent key both give 0.
  it.each<{ badges: Record<string, number>; id: number; badge: number }>([
    { badges: { 1: 3 }, id: 1, badge: 3 },
    { badges: { 1: 0 }, id: 1, badge: 0 },
    { badges: {}, id: 1, badge: 0 },
  ])('$badges for $id gives $badge', ({ badges, id, badge }) => {
    expect(badgeEspace(badges, id)).toBe(badge);
  });
});

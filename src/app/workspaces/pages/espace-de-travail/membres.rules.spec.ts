/*
 * Checks the order of the members list and the way a member's name is displayed to different
 * viewers.
 */
import { MOVEspaceDeTravailMembre } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { trierMembres } from './membres.rules';

/**
 * The shared `idMembre` does no harm here, since sorting reads `nom` alone.
 */
const membre = (nom: string, prenom = 'Anne', profil = 'E') =>
  new MOVEspaceDeTravailMembre({ idMembre: 1, nom, prenom, profil });

describe('trierMembres', () => {
  // 'Émile' comes before 'Eric' because EMILE is compared with ERIC; raw character codes would put
  // É after Z.
  it.each([
    [
      ['martin', 'Bernard', 'Durand'],
      ['Bernard', 'Durand', 'martin'],
    ],
    [
      ['Zola', 'Émile', 'Eric', 'Dupont'],
      ['Dupont', 'Émile', 'Eric', 'Zola'],
    ],
    [
      ['écrin', 'Ebert'],
      ['Ebert', 'écrin'],
    ],
  ])('%j sorts as %j', (noms, attendu) => {
    expect(trierMembres(noms.map((nom) => membre(nom))).map(({ nom }) => nom)).toEqual(attendu);
  });
});

describe('a member’s name in the list', () => {
  const pipe = new DisplayNomPipe();

  // The first name shrinks to an initial only when a family or pupil looks at profile P or A.
  // Changing either the viewer or the profile brings back the full first name.
  it.each([
    { cas: 'a teacher seen by a family or pupil', profil: 'P', isFouE: true, nom: 'BERNARD J.' },
    { cas: 'a staff member seen by a family or pupil', profil: 'A', isFouE: true, nom: 'BERNARD J.' },
    { cas: 'a pupil seen by a family or pupil', profil: 'E', isFouE: true, nom: 'BERNARD Julien' },
    { cas: 'a teacher seen by a teacher', profil: 'P', isFouE: false, nom: 'BERNARD Julien' },
  ])('$cas: $nom', ({ profil, isFouE, nom }) => {
    expect(pipe.transform(membre('Bernard', 'julien', profil), true, isFouE, isFouE)).toBe(nom);
  });
});

/*
 * Checks that `portraitDe` prefers the pupil's own photo, falls back on a default image by sex
 * code, and gives undefined for other codes.
 */
import { portraitDe } from './consultation-eleve.rules';

describe('pupil card portrait', () => {
  it.each([
    [{ photo: '/photo-101', sexe: 'F' }, { photo: '/photo-101' }],
    [{ photo: '', sexe: 'F' }, { defaut: 'assets/img/default-portraits/eleve-f.png' }],
    [{ photo: '', sexe: 'M' }, { defaut: 'assets/img/default-portraits/eleve-h.png' }],
    [{ photo: '', sexe: 'X' }, undefined],
    [{ photo: '', sexe: '' }, undefined],
  ])('shows %j as %j', (eleve, portrait) => {
    expect(portraitDe(eleve)).toEqual(portrait);
  });
});

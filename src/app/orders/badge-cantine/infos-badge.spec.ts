/*
 * Checks how a badge record is derived from each kind of account, and how the weekly flags become
 * seven days. The fixtures share one pupil, who appears as her own account, as a family's child
 * and as a tutor's trainee, so that nearly the same record is expected by all three routes. The
 * differences show what comes from the person and what comes from the signed-in account.
 */
import { AccountModule, ModuleParams } from '../../core/models/account-module';
import type { SessionAccount, SessionEleve } from '../../core/session/session.port';
import { InfosBadge, infosBadge, semaineType } from './infos-badge';

const RESERVATIONS = new AccountModule({
  code: 'RESERVATIONS',
  enable: true,
  params: { regime: 'Demi-pensionnaire', repasmidi_1: '1' },
});
/**
 * A badge module whose only parameter is the number to draw.
 */
const badge = (numeroBadge: string): AccountModule =>
  new AccountModule({ code: 'CANTINE_BARCODE', enable: true, params: { numeroBadge } });

const LEA: SessionEleve = {
  id: 101,
  prenom: 'léa',
  nom: 'MARTIN',
  sexe: 'F',
  classe: { id: 12, code: '4A', libelle: '4e A' } as SessionEleve['classe'],
  photo: '/photo-lea',
  isPrimaire: false,
  modules: [badge('E0101'), RESERVATIONS],
};
/**
 * Leaves out class and photo, hence the cast, and has no modules: the record must fill in empty
 * values.
 */
const HUGO: SessionEleve = {
  id: 102,
  prenom: 'hugo',
  nom: 'PETIT',
  sexe: 'H',
  modules: [],
} as unknown as SessionEleve;

/**
 * Supplies the fields each case would otherwise repeat; the ones passed in override them.
 */
function account(fields: Partial<SessionAccount>): SessionAccount {
  return {
    codeOgec: 'X',
    id: 1,
    typeCompte: 'E',
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
    ...fields,
  };
}

/**
 * The family has a badge number of its own, F0201, which must not appear on a child's badge, while
 * its QR setting must apply to every child.
 */
const famille = account({
  id: 201,
  typeCompte: '1',
  prenom: 'claire',
  nom: 'MARTIN',
  parametresIndividuels: { isQrcode: true },
  modules: [badge('F0201')],
  profile: { eleves: [LEA, HUGO] },
});
const eleve = account({
  id: 101,
  typeCompte: 'E',
  prenom: 'léa',
  nom: 'MARTIN',
  modules: [badge('E0101'), RESERVATIONS],
  profile: { photo: '/photo-lea', sexe: 'F', classe: LEA.classe },
});
const eleveSansClasse = account({ id: 103, typeCompte: 'E', prenom: 'tom', nom: 'ROUX', modules: [] });
/**
 * Carries the meal reservations module on purpose, to show that it is ignored for anyone but a
 * pupil.
 */
const personnel = account({
  id: 401,
  typeCompte: 'A',
  prenom: 'sophie',
  nom: 'LEROY',
  parametresIndividuels: { isQrcode: true },
  modules: [badge('A0401'), RESERVATIONS],
  profile: { sexe: 'F' },
});
/**
 * Has no QR setting, so the trainee's badge is expected with bars.
 */
const tuteur = account({
  id: 501,
  typeCompte: 'T',
  prenom: 'marc',
  nom: 'DURAND',
  modules: [],
  profile: { eleves: [LEA] },
});

/**
 * A separate instance with the same content as the module's parameters; the comparison is by
 * value.
 */
const regime = new ModuleParams({ regime: 'Demi-pensionnaire', repasmidi_1: '1' });

const BADGE_LEA: InfosBadge = {
  identite: 'Léa MARTIN',
  classe: '4e A',
  portrait: '/photo-lea',
  sexe: 'F',
  params: regime,
  numeroBadge: 'E0101',
  isQrcode: false,
  typeCompte: 'E',
};

describe('the canteen badge record', () => {
  // Ids are given both as text ('101') and as a number (102), and both must find the child. '999'
  // matches no child and gives an empty pupil that still keeps the family's QR setting. The staff
  // member also receives '101', which must have no effect. A pupil without the reservations module
  // gets empty parameters, whereas a staff member gets none at all.
  it.each<[string, SessionAccount, unknown, InfosBadge]>([
    ['a pupil: herself, with class, photo, regime and bars', eleve, undefined, BADGE_LEA],
    [
      "a family: the child named, in the family's own QR setting",
      famille,
      '101',
      { ...BADGE_LEA, isQrcode: true },
    ],
    [
      'a family: a child without photo, class or badge',
      famille,
      102,
      {
        identite: 'Hugo PETIT',
        classe: '',
        portrait: undefined,
        sexe: 'H',
        params: new ModuleParams(),
        numeroBadge: '',
        isQrcode: true,
        typeCompte: 'E',
      },
    ],
    [
      'a family: an id that is not one of its children',
      famille,
      '999',
      {
        identite: '',
        classe: '',
        portrait: undefined,
        sexe: '',
        params: new ModuleParams(),
        numeroBadge: '',
        isQrcode: true,
        typeCompte: 'E',
      },
    ],
    ['a company tutor: the trainee named', tuteur, '101', BADGE_LEA],
    [
      'a pupil without a class nor a badge',
      eleveSansClasse,
      undefined,
      {
        identite: 'Tom ROUX',
        classe: '',
        portrait: undefined,
        sexe: '',
        params: new ModuleParams(),
        numeroBadge: '',
        isQrcode: false,
        typeCompte: 'E',
      },
    ],
    [
      'a staff member: no class and no regime, even with the module',
      personnel,
      '101',
      {
        identite: 'Sophie LEROY',
        classe: '',
        portrait: undefined,
        sexe: 'F',
        params: undefined,
        numeroBadge: 'A0401',
        isQrcode: true,
        typeCompte: 'A',
      },
    ],
  ])('%s', (_case, compte, idUser, expected) => {
    // This equality treats a property set to undefined like a missing one, so a portrait of
    // undefined also matches a record without it.
    expect(infosBadge(compte, idUser)).toEqual(expected);
  });
});

describe('the standard week of a badge', () => {
  it('reads the seven days from Monday, "1" only marking a meal', () => {
    // Day 4 holds the number 1 rather than the text "1", and so must not count as a meal; days 5
    // and 6 have no flag at all.
    const params = new ModuleParams({
      repasmidi_1: '1',
      repasmidi_2: '0',
      repasmidi_3: '',
      repasmidi_4: 1,
      repasmidi_7: '1',
      repassoir_1: '1',
    });
    expect(semaineType(params, 'repasmidi_')).toEqual([
      { lettre: 'L', repas: true },
      { lettre: 'M', repas: false },
      { lettre: 'M', repas: false },
      { lettre: 'J', repas: false },
      { lettre: 'V', repas: false },
      { lettre: 'S', repas: false },
      { lettre: 'D', repas: true },
    ]);
    // Only repassoir_1 is set, so the midday flags must not leak into the evening week.
    expect(semaineType(params, 'repassoir_').map((jour) => jour.repas)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Without parameters the week still has its days, none of them with a meal.
    expect(semaineType(undefined, 'repassoir_').some((jour) => jour.repas)).toBe(false);
  });
});

/*
 * Checks how the textbook store applies its three write actions, when an entry counts as fresh,
 * and how the subject selections divide a list. Every test starts from one loaded list and reads
 * back through the selectors. The last table needs no store: it checks what a textbook record
 * derives from its publisher.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { configureApiClientTestBed } from '../core/http/testing/api-client-test-bed';
import { ManuelNumerique } from '../core/records/connecteurs/manuel-numerique';
import { ManuelsNumeriquesStore } from './manuels-numeriques.store';

const KEY = '9999999X_P_301_4A_D_0_ALL_0';
const manuel = (idRessource: number, libelle = `M${idRessource}`, disciplines: string[] = []) => ({
  idRessource,
  libelle,
  disciplines,
});
const libelles = (list: ManuelNumerique[]) => list.map((held) => held.libelle);

describe('ManuelsNumeriquesStore', () => {
  let store: ManuelsNumeriquesStore;

  beforeEach(() => {
    configureApiClientTestBed(signal(undefined));
    store = TestBed.inject(ManuelsNumeriquesStore);
    // The first and third records share id 1, which lets the table below tell a change to the
    // first match from a change to every match.
    store.updateManuelsNumeriquesStore([manuel(1), manuel(2), manuel(1, 'M1 bis')], 'getManuels', KEY);
  });

  // The distribution action replaces only the first match, whereas the user action works as a
  // toggle: a known id leaves the list with all its copies, a new one joins at the end.
  it.each([
    [
      'a distribution of a known id replaces the first in place',
      'updateManuelDistribution',
      manuel(1, 'Nouveau'),
      ['Nouveau', 'M2', 'M1 bis'],
    ],
    [
      'a distribution of a new id appends it',
      'updateManuelDistribution',
      manuel(3),
      ['M1', 'M2', 'M1 bis', 'M3'],
    ],
    ["a user's known id removes every copy", 'updateManuelUtilisateur', manuel(1), ['M2']],
    ["a user's new id appends it", 'updateManuelUtilisateur', manuel(3), ['M1', 'M2', 'M1 bis', 'M3']],
  ] as const)('%s', async (_case, action, data, expected) => {
    store.updateManuelsNumeriquesStore(data, action, KEY);
    expect(libelles(await firstValueFrom(store.selectListeManuelsNumeriques(KEY)))).toEqual(expected);
    expect(store.isFresh(KEY)).toBe(true);
  });

  // The entry holds one textbook, not the whole list, so it must be stale for the next read to
  // fetch the rest.
  it('creates a list never read with the written textbook alone, already stale', async () => {
    store.updateManuelsNumeriquesStore(manuel(4), 'updateManuelDistribution', 'autre');
    expect(libelles(await firstValueFrom(store.selectListeManuelsNumeriques('autre')))).toEqual(['M4']);
    expect(store.isFresh('autre')).toBe(false);
    expect(store.snapshot['autre'].typeManuel).toBe('E');
  });

  // 'C' stands for the whole class and selects nothing. Under 'FR', the textbook without subjects
  // is left out too.
  it.each([
    ['FR', ['Français']],
    ['C', []],
  ])('selects by the subject %s', async (code, expected) => {
    store.updateManuelsNumeriquesStore(
      [manuel(1, 'Français', ['FR']), manuel(2, 'Tout'), manuel(3, 'Maths', ['MATHS'])],
      'getManuels',
      KEY,
    );
    expect(libelles(await firstValueFrom(store.selectListeManuelsNumeriquesByMatiere(KEY, code)))).toEqual(
      expected,
    );
    // These two selections ignore the code and split the list between them, so both rows expect
    // the same result.
    expect(libelles(await firstValueFrom(store.selectListeManuelsNumeriquesMatieresSpecifiees(KEY)))).toEqual(
      ['Français', 'Maths'],
    );
    expect(libelles(await firstValueFrom(store.selectListeManuelsNumeriquesToutesMatieres(KEY)))).toEqual([
      'Tout',
    ]);
  });

  // Letter case matters: of the two spellings of one publisher, only the mixed-case one gives
  // sign-on. One publisher can also set several flags.
  it.each([
    ['CNS', [true, false, false]],
    ['Pearltrees', [true, false, false]],
    ['PEARLTREES', [false, false, false]],
    ['UNIJ', [false, true, true]],
    ['EDUCARTE', [true, false, true]],
    ['LUMNI', [false, false, true]],
  ])('reads the publisher %s as sign-on, Universalis, multimedia: %j', (editeur, expected) => {
    const built = new ManuelNumerique({ editeur });
    expect([built.isServeurCAS, built.isUniversalis, built.isCanalMultimedia]).toEqual(expected);
  });
});

import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, catchError, distinctUntilChanged } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { UIService } from '../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../../family-records/public-api';
import type { PreconventionEntity } from '../../models/preconvention';
import type { PreconventionForm } from './preconvention.form';

export type ChampVille = 'cp' | 'stageLieuCp';

type PartieEntreprise = PreconventionForm['controls']['entreprise'];

/**
 * The towns of the company's postcode and of the internship place's, read as each postcode is
 * typed; each town field stays within its list.
 */
@Injectable()
export class PreconventionVilles {
  private readonly villes = inject(CoordonneesFamilleService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lookups: Partial<Record<ChampVille, Subscription>> = {};

  readonly tabVilles = signal<string[]>([]);
  readonly tabVillesLieu = signal<string[]>([]);

  /** The towns of the record's own places, shown before any postcode is read. */
  garderDuRecord(record: Partial<PreconventionEntity> | undefined): void {
    if (record?.ville) {
      this.tabVilles.set([record.ville]);
    }
    if (record?.stageLieuVille) {
      this.tabVillesLieu.set([record.stageLieuVille]);
    }
  }

  /** Follows both postcodes of the company part, the record's read at once; `change` runs when a town is put back. */
  suivre(
    entreprise: PartieEntreprise,
    { record, change }: { record: Partial<PreconventionEntity> | undefined; change: () => void },
  ): void {
    for (const champ of ['cp', 'stageLieuCp'] as const) {
      entreprise
        .get(champ)
        ?.valueChanges.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
        .subscribe((cp) => this.charger(entreprise, { cp: cp as string | null, champ, change }));
      if (record?.[champ]) {
        this.charger(entreprise, { cp: record[champ], champ, change });
      }
    }
  }

  /** The towns of a whole postcode, sorted; an incomplete or empty one empties the list at once. */
  charger(
    entreprise: PartieEntreprise | undefined,
    { cp, champ, change }: { cp: string | null | undefined; champ: ChampVille; change: () => void },
  ): void {
    const liste = champ === 'cp' ? this.tabVilles : this.tabVillesLieu;
    const control = entreprise?.get(champ);
    this.lookups[champ]?.unsubscribe();
    if (!control?.valid || !cp) {
      garderVille(entreprise, champ, []);
      change();
      liste.set([]);
      return;
    }
    this.lookups[champ] = this.villes
      .listeVilles(cp)
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { title: 'Erreur' })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((villes) => {
        const noms = villes.ovSortBy('libelle').ovPluckFlatten('libelle') as string[];
        garderVille(entreprise, champ, noms);
        change();
        liste.set(noms);
      });
  }
}

/** The town field stays within its list: the first town, or "" for none, when it is not in it. */
function garderVille(
  entreprise: PartieEntreprise | undefined,
  champ: ChampVille,
  noms: readonly string[],
): void {
  const ville = entreprise?.get(champ === 'cp' ? 'ville' : 'stageLieuVille');
  if (ville && !noms.includes(ville.value as string)) {
    ville.setValue(noms[0] ?? '');
  }
}

import { DestroyRef, Directive, OnInit, Signal, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, finalize, pipe } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { EleveScanBadge } from '../../../core/records/restauration/eleve-scan-badge';
import { PassageWeb } from '../../../core/records/restauration/passages-web.records';
import { ReadOutcome } from '../../../shared/components/echec-chargement/read-outcome';
import {
  EntityFilter,
  SelectableEntity,
} from '../../../shared/components/select-entity/select-entity.models';
import { UIService } from '../../../shared/ui/ui.service';
import { PassageWebService } from '../../passage-web.service';
import { PassageWebStore } from '../../passage-web.store';
import { PassageEnregistre } from './passage-enregistre';
import { LOADER_AJOUT, classeChoisie } from './recherche-passage.choix';
import { TexteRecherche } from './texte-recherche';

/**
 * What the two pupils' tabs share: the point, the list read once as the tab starts, today's
 * passages at the point followed in the store (a pupil who passes leaves the rows at once), the
 * class chosen, the search text, and the recording of a pupil tapped.
 */
@Directive()
export abstract class OngletElevesBase<T> implements OnInit {
  protected readonly service = inject(PassageWebService);
  protected readonly ui = inject(UIService);
  private readonly store = inject(PassageWebStore);
  private readonly enregistre = inject(PassageEnregistre);
  protected readonly destroyRef = inject(DestroyRef);

  readonly idPDPSelected = input(0);

  readonly skeleton = signal(true);
  readonly passages = signal<PassageWeb[] | undefined>(undefined);
  readonly idClasse = signal<number | undefined>(undefined);
  readonly recherche = new TexteRecherche();
  protected readonly lecture = new ReadOutcome();
  protected readonly affichage = this.lecture.display(() => this.lignes().length);

  /** The list's accessible name. */
  protected abstract readonly libelle: string;
  /** The rows shown. */
  abstract readonly lignes: Signal<readonly T[]>;
  /** The classes the selector offers; no selector without it. */
  protected abstract readonly filtreClasses: Signal<EntityFilter | undefined>;
  /** The line under a pupil's name. */
  protected abstract readonly detail: (eleve: T) => string | undefined;

  abstract eleveSelected(eleve: T): void;

  /** Reads the tab's pupils. */
  protected abstract lire(): void;

  /** The point whose passages of today take pupils off the rows. */
  protected abstract pointSuivi(): number;

  ngOnInit(): void {
    this.lire();
    this.store
      .selectListPassagesWebPourPDP({ key: this.service.key(), idPDP: this.pointSuivi() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (passages) => this.passages.set(passages),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
      });
  }

  selectClasse(entity: SelectableEntity | undefined): void {
    this.idClasse.set(classeChoisie(entity));
  }

  protected reessayer(): void {
    this.skeleton.set(true);
    this.lire();
  }

  /** A read of the tab's list: its outcome followed, the placeholders gone once it ends. */
  protected lue<T>(): MonoTypeOperatorFunction<T> {
    return pipe(
      this.lecture.follow<T>(),
      finalize(() => this.skeleton.set(false)),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  protected enregistrer(scanned: EleveScanBadge): void {
    this.enregistre.enregistrer({
      ajout: this.service.addPassageWebFromScanReponse(scanned, this.idPDPSelected()),
      loader: LOADER_AJOUT,
    });
  }

  protected echec(error: OVError): void {
    this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
  }
}

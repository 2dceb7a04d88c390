import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, catchError, finalize } from 'rxjs';

import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { OVError } from '../../../core/errors/ov-error';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CoursAppel } from '../../../core/records/appel/cours-appel';
import { AppelEnClasse, FeuilleAppel } from '../../../core/records/appel/feuille-appel';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelService, GenreHoraires } from '../../appel.service';
import { EntiteDuCours } from './appel.rules';

/** What the page does with a sheet's answer, and while it waits. */
export interface SuiteFeuille {
  /** Once the read of an earlier choice, if any, has been dropped. */
  readonly debut: () => void;
  readonly next: (feuille: FeuilleAppel) => void;
  readonly error: (error: OVError) => void;
  readonly fin: () => void;
}

/**
 * The class roll call's reads and its record, made from the page's injection context: nothing
 * outlives the page, and only the sheet last asked for is answered.
 */
export class AppelPageRequetes {
  private readonly appelService = inject(AppelService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  private feuilleEnCours?: Subscription;

  /** The courses of the timetable, under the loader; a failure is shown and ends with nothing. */
  horaires(id: number, genre: GenreHoraires): Observable<CoursAppel[]> {
    this.ui.toggleLoadingIndicator(true, 'Chargement des données ...');
    return this.suivre(this.appelService.horairesByClassesOrGroupeOrSalle(id, genre));
  }

  /** The sheet of a course or a slot; an answer for an earlier choice is dropped. */
  feuille(entite: EntiteDuCours, choix: CoursAppel | TrancheHoraire, suite: SuiteFeuille): void {
    const cours = choix instanceof CoursAppel ? choix : undefined;
    const trancheHoraire = cours
      ? new TrancheHoraire({
          heure_debut: cours.start_date.substring(11),
          heure_fin: cours.end_date.substring(11),
        })
      : (choix as TrancheHoraire);
    this.feuilleEnCours?.unsubscribe();
    suite.debut();
    this.feuilleEnCours = this.appelService
      .elevesByClasseOrGroupe({ ...entite, trancheHoraire, idCours: cours?.id ?? 0, clear: true })
      .pipe(finalize(suite.fin), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: suite.next, error: suite.error });
  }

  /** Records the marks of the slot, under the loader; a failure is shown and ends with nothing. */
  enregistrer(
    entite: EntiteDuCours,
    tranche: TrancheHoraire,
    eleves: readonly MOVEleveClasse[],
  ): Observable<AppelEnClasse> {
    this.ui.toggleLoadingIndicator(true, "Sauvegarde de l'appel ...");
    return this.suivre(
      this.appelService.postAppel(
        { id: entite.id, typeEntity: entite.typeEntity, trancheHoraire: tranche },
        eleves,
      ),
    );
  }

  private suivre<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      finalize(() => this.ui.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}

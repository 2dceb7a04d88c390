/*
 * Shows the internships of one class, picked among those the teacher heads. A choice does two
 * things: it sets `classeSelected`, which switches the list to that class's entry in the store,
 * and it fires `choix`, which starts a load. The load returns no rows; the list shows what the
 * store emits, while `etat` supplies the loading and failure flags. Reading and loading both take
 * their id from `idDeClasse`, and they must keep doing so to concern the same class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Observable, Subject, of, switchMap } from 'rxjs';

import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { StageV3 } from '../../models/stage-v3';
import { SessionsStore } from '../../sessions.store';
import { StagesV3Service } from '../../stages-v3.service';
import { ChargementListe } from '../chargement-liste';
import { ListeStagesComponent } from '../liste-stages/liste-stages.component';
import { OuvertureDetailService } from '../ouverture-detail.service';

/** The classes of the establishment structure that the teacher heads. */
export function isClassePP(
  entity: Etablissement | ClasseProf | Groupe | SelectableEntity,
): entity is ClasseProf {
  // The `in` test comes first because some of the accepted types may lack `typeEntity`. `isPP`
  // must be exactly `true`, so a class where it is undefined is refused.
  return 'typeEntity' in entity && entity.typeEntity === 'C' && (entity as ClasseProf).isPP === true;
}

/** The id under which a class's internships are read: its `classeId`, else its `id`. */
const idDeClasse = (classe: ClasseProf): number => classe.classeId ?? classe.id;

/** A head teacher's class: the internships of the class chosen among those the teacher heads. */
@Component({
  selector: 'ov-stage-classe-pp',
  imports: [IonToolbar, SelectEntityComponent, AucunResultatComponent, ListeStagesComponent],
  template: `
    <ion-toolbar>
      <ov-select-entity
        interface="popover"
        placeholder="Sélectionnez une classe"
        title="Mes classes"
        [displayGroupes]="false"
        [needSelect]="true"
        [filterFn]="isClassePP"
        (entityChange)="onSelectClasse($event)"
      />
    </ion-toolbar>
    @if (classeSelected()) {
      <ov-liste-stages
        entete="Mes classes"
        vue="classe"
        vide="Aucun élève disponible!"
        [stages]="stages()"
        [chargement]="etat.chargement()"
        [echec]="etat.echec()"
        (ouvrir)="ouvrir($event)"
        (reessayer)="etat.signalee(doRefreshStages(true)).subscribe()"
      />
    } @else {
      <ov-aucun-resultat cssStatus="info">Veuillez sélectionner une classe/groupe</ov-aucun-resultat>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageClassePPComponent {
  private readonly service = inject(StagesV3Service);
  private readonly store = inject(SessionsStore);
  private readonly detail = inject(OuvertureDetailService);
  /**
   * Templates reach only members of the class, so the function is exposed here to be passed as the
   * selector's filter.
   */
  protected readonly isClassePP = isClassePP;

  protected readonly etat = new ChargementListe();
  protected readonly classeSelected = signal<ClasseProf | undefined>(undefined);
  /**
   * Follows the chosen class: `switchMap` leaves the previous class's store entry as soon as
   * another is chosen, so two classes never mix in the list. Without a class it gives an empty
   * list, and the initial value covers the time before the first emission.
   */
  protected readonly stages = toSignal(
    toObservable(this.classeSelected).pipe(
      switchMap((classe) =>
        classe
          ? this.store.selectListeStages(this.service.cle('Stagiaires', idDeClasse(classe)))
          : of([] as StageV3[]),
      ),
    ),
    { initialValue: [] as StageV3[] },
  );
  /**
   * Kept apart from `classeSelected` because setting a signal to the same object notifies nobody,
   * whereas this subject fires each time, so choosing the same class again loads it again.
   */
  private readonly choix = new Subject<void>();

  constructor() {
    // A new choice unsubscribes from the load still running for the previous one, and leaving the
    // component ends the last.
    this.choix
      .pipe(
        switchMap(() => this.etat.signalee(this.doRefreshStages())),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  protected onSelectClasse(entity: SelectableEntity): void {
    if (isClassePP(entity)) {
      // Set before `choix` fires: the subject calls `doRefreshStages` synchronously, and that
      // reads this signal. In the reverse order the previous class would be loaded, or none on the
      // first choice.
      this.classeSelected.set(entity);
      this.choix.next();
    }
  }

  /** Loads the chosen class's internships; nothing while no class is chosen. */
  doRefreshStages(force = false): Observable<void> {
    // Read when the method is called, not when its result is subscribed, so a retry concerns the
    // class shown at the click. `signalee` is left to the callers here.
    const classe = this.classeSelected();
    return classe
      ? this.etat.suivre(this.service.listeStagesV3({ context: 'Stagiaires', id: idDeClasse(classe), force }))
      : EMPTY;
  }

  protected ouvrir(stage: StageV3): void {
    this.detail.ouvrir(stage, { contexte: 'Stagiaires', idClasse: this.classeSelected()?.id ?? 0 });
  }
}

/*
 * Reads teachers and staff together into one list, filters it by the text typed, and records a
 * passage for the person tapped. The list and the search text are both signals, so the displayed
 * rows are recomputed when either changes, without another request. Recording goes through the
 * shared recorder, which handles the loader and the messages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, forkJoin } from 'rxjs';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { OVError } from '../../../core/errors/ov-error';
import { UtilisateurRef } from '../../../core/models/utilisateur-ref';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { PassageWebService } from '../../passage-web.service';
import { AttenteListeComponent } from './attente-liste.component';
import { BarreRechercheComponent } from './barre-recherche.component';
import { LignePersonneComponent } from './ligne-personne.component';
import { PassageEnregistre } from './passage-enregistre';
import { LOADER_AJOUT } from './recherche-passage.choix';
import { parNom, profsPuisPersonnels, scanDeLAdulte } from './recherche-passage.rules';
import { TexteRecherche } from './texte-recherche';

/** The teachers and the staff of the establishment: a tap records the passage; they stay listed. */
@Component({
  selector: 'ov-recherche-adulte',
  templateUrl: './recherche-adulte.component.html',
  styleUrls: ['./recherche-onglet.scss', './recherche-adulte.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttenteListeComponent, BarreRechercheComponent, LignePersonneComponent, DisplayNomPipe],
})
export class RechercheAdulteComponent implements OnInit {
  private readonly service = inject(PassageWebService);
  private readonly etablissement = inject(EtablissementService);
  private readonly ui = inject(UIService);
  private readonly enregistre = inject(PassageEnregistre);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read at each tap as well, so the passage goes to the point set at that moment.
   */
  readonly idPDPSelected = input(0);

  readonly skeleton = signal(true);
  readonly tabProfsPersonnels = signal<UtilisateurRef[]>([]);
  readonly recherche = new TexteRecherche();
  /**
   * The name filter runs first, then the sort on nom, so the teachers-then-staff order of the
   * source list is not what decides the rows shown.
   */
  readonly tabProfsPersonnelsDisplayed = computed(() =>
    parNom(this.tabProfsPersonnels(), this.recherche.texte()).ovSortBy('nom'),
  );

  ngOnInit(): void {
    this.getListePersonnelProfesseurs();
  }

  getListePersonnelProfesseurs(): void {
    // The two reads run in parallel and give one result once both have completed. If either fails,
    // the whole read fails: the list stays empty and the error is notified, even if the other
    // answered.
    forkJoin([
      this.etablissement.listAll(TypeUser.ENSEIGNANT),
      this.etablissement.listAll(TypeUser.PERSONNEL),
    ])
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([profs, personnels]) => this.tabProfsPersonnels.set(profsPuisPersonnels(profs, personnels)),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
      });
  }

  /**
   * The adult is first turned into the same kind of scan answer as the service takes for a badge.
   * The recorder subscribes outside this component's lifetime, so closing the tab does not cancel
   * the request.
   */
  selectAdulte(adulte: UtilisateurRef): void {
    this.enregistre.enregistrer({
      ajout: this.service.addPassageWebFromScanReponse(scanDeLAdulte(adulte), this.idPDPSelected()),
      loader: LOADER_AJOUT,
    });
  }
}

/*
 * Shows the pupils of a recorded study-hall roll call from data passed in when the modal is
 * created, without any read of its own. The inputs are assigned first, ngOnInit then derives the
 * displayed list from them, and the title is worked out from the date and slot on request.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { EleveBadge } from '../../../core/models/eleve-badge';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { elevesDuResultatEtude, titreResultatEtude } from '../../etude/appel-etude.rules';
import { CardEleveComponent } from '../../../shared/components/card-eleve/card-eleve.component';
import { ResultatAppelEnteteComponent } from '../resultat-appel-entete/resultat-appel-entete.component';

/** The last recorded roll call of a study hall: who was present. */
@Component({
  selector: 'ov-resultat-appel-etude',
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    AucunResultatComponent,
    CardEleveComponent,
    ResultatAppelEnteteComponent,
  ],
  templateUrl: './resultat-appel-etude.component.html',
  styleUrl: '../grille-eleves.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultatAppelEtudeComponent implements OnInit {
  private readonly overlays = inject(OverlayControllerLoader);

  // The modal controller assigns its component properties directly: these stay plain inputs.
  /** When the roll call was recorded ("yyyy-MM-dd HH:mm:ss"). */
  @Input() date = '';
  @Input() trancheHoraire = new TrancheHoraire();
  @Input() elevesPresent: EleveBadge[] = [];

  readonly eleves = signal<EleveBadge[]>([]);

  /**
   * Runs once, after the inputs are assigned; replacing elevesPresent later would not change the
   * eleves signal.
   */
  ngOnInit(): void {
    this.eleves.set(elevesDuResultatEtude(this.elevesPresent));
  }

  getTitle(): string {
    return titreResultatEtude(this.date, this.trancheHoraire);
  }

  /**
   * No id is given, so the controller dismisses the topmost modal; the opener gets no data.
   */
  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }

  /**
   * Only changes the type for the pupil card: the same object is returned, with no field added,
   * converted or checked at run time.
   */
  protected carte(eleve: EleveBadge): MOVEleveClasse {
    return eleve as MOVEleveClasse;
  }
}

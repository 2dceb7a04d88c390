import { Injectable, Injector, afterNextRender, computed, inject, signal } from '@angular/core';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { StageV3 } from '../../models/stage-v3';
import { nouvelleVisite } from '../../models/visite-stage';
import { DetailStageState } from './detail-stage-state';
import { VisiteForm, visiteForm } from './detail-stage.form';
import { EnseignantChoisi, avecReferentPrincipal, avecVisiteur } from './detail-stage.rules';

/**
 * The editing of the visits: their panels, a visit added or taken out, the visiting teacher and the
 * main referent chosen through the teacher picker.
 */
@Injectable()
export class DetailStageVisits {
  private readonly state = inject(DetailStageState);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly injector = inject(Injector);

  /** The panel of each visit, named for the visit's life on the page, whatever its place. */
  private readonly panneaux = new WeakMap<VisiteForm, string>();
  private dernierPanneau = 0;
  /** The panel of the expanded visit; none when every panel is collapsed. */
  readonly panneauOuvert = signal<string | undefined>(undefined);
  readonly idxVisiteFormGroupOpen = computed(() => {
    const ouvert = this.panneauOuvert();
    const index = this.state.visites.findIndex((visite) => this.panneau(visite) === ouvert);
    return index === -1 ? undefined : index;
  });

  panneau(visite: VisiteForm): string {
    let nom = this.panneaux.get(visite);
    if (!nom) {
      nom = `visite-${++this.dernierPanneau}`;
      this.panneaux.set(visite, nom);
    }
    return nom;
  }

  /** Opens the panel of the first visit of the form; none when it has no visit. */
  ouvrirPremiere(): void {
    const [premiere] = this.state.stageForm.controls.visites.controls;
    this.panneauOuvert.set(premiere ? this.panneau(premiere) : undefined);
  }

  /** A panel opened or closed by the user; events from the controls inside a panel are not its own. */
  onAccordion(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.panneauOuvert.set(value || undefined);
  }

  /** A new visit of today by the reader, at the top and open. */
  addVisite(): void {
    const visites = this.state.stageForm.controls.visites;
    const jour = new OvDatePipe().transform(new Date(), 'y-MM-dd');
    visites.insert(
      0,
      visiteForm(nouvelleVisite(jour, this.state.lecteur.id), { nouvelle: true, readOnly: false }),
      {
        emitEvent: false,
      },
    );
    this.state.redraw();
    // The new panel opens once it is drawn: a panel joining the group reads its value only then.
    const nouvelle = this.panneau(visites.at(0));
    afterNextRender(() => this.panneauOuvert.set(nouvelle), { injector: this.injector });
  }

  removeVisite(index: number): void {
    const visites = this.state.stageForm.controls.visites;
    const retiree = visites.at(index);
    visites.removeAt(index);
    if (this.panneauOuvert() === this.panneau(retiree)) {
      this.panneauOuvert.set(undefined);
    }
    this.state.redraw();
  }

  async composeSelectionEnseignantVisite(visite: VisiteForm): Promise<void> {
    const [enseignant] = await this.choisirEnseignant();
    if (!enseignant) {
      return;
    }
    visite.controls.idRef.setValue(enseignant.id);
    this.state.monStage.update((stage) => {
      const copie = new StageV3(stage);
      copie.refsEtab = avecVisiteur(stage.refsEtab, enseignant);
      return copie;
    });
    this.state.changed();
  }

  /** The main referent chosen in the picker; false when none was chosen. */
  async selectRefPrincipal(): Promise<boolean> {
    const [enseignant] = await this.choisirEnseignant();
    if (!enseignant) {
      return false;
    }
    const visiteurs = this.state.visites.map((visite) => visite.controls.idRef.value);
    this.state.monStage.update((stage) => {
      const copie = new StageV3(stage);
      copie.refsEtab = avecReferentPrincipal(stage.refsEtab, enseignant, visiteurs);
      return new StageV3(copie);
    });
    this.state.changed();
    return true;
  }

  /** The teachers the picker gave back with "confirm"; none otherwise. */
  private async choisirEnseignant(): Promise<EnseignantChoisi[]> {
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        component: ComposeSelectionModule.getSelectionEnseignantComponent(),
        id: 'selection-enseignant-stage',
        componentProps: { needOnlyOne: true, toCcCci: '', source: ModuleCodes.SUIVI_STAGE },
        htmlAttributes: { 'aria-label': 'Choix d’un enseignant' },
        backdropDismiss: true,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<EnseignantChoisi[]>();
      return role === 'confirm' && Array.isArray(data) ? data : [];
    } catch (error) {
      console.error('DetailStageVisits.choisirEnseignant :', error);
      return [];
    }
  }
}

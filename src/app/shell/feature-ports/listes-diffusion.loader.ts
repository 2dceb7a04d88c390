import { Injectable, Injector, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';

import { ListesDiffusionPort } from '../../shared/compose-selection/selection-liste-diffusions/listes-diffusion.port';
import { featureService } from './feature-service';

type Listes = ListesDiffusionPort;

/** Owns `ListesDiffusionPort` at the root for the homework book, whose service is fetched on first use. */
@Injectable()
export class ListesDiffusionLoader implements ListesDiffusionPort {
  private readonly cahierDeTexte = featureService<Listes>(inject(Injector), () =>
    import('../../homework/cahier-de-texte.service').then((module) => module.CahierDeTexteService),
  );

  loadListeDiffusions(...request: Parameters<Listes['loadListeDiffusions']>) {
    return this.ask((listes) => listes.loadListeDiffusions(...request));
  }

  ajouterListeDiffusion(...request: Parameters<Listes['ajouterListeDiffusion']>) {
    return this.ask((listes) => listes.ajouterListeDiffusion(...request));
  }

  modifierListeDiffusion(...request: Parameters<Listes['modifierListeDiffusion']>) {
    return this.ask((listes) => listes.modifierListeDiffusion(...request));
  }

  supprimeListeDiffusion(...request: Parameters<Listes['supprimeListeDiffusion']>) {
    return this.ask((listes) => listes.supprimeListeDiffusion(...request));
  }

  private ask<T>(call: (listes: Listes) => Observable<T>): Observable<T> {
    return this.cahierDeTexte.pipe(switchMap(call));
  }
}

/*
 * Gathers the app-wide providers in one module and binds the ports to the services that fulfil
 * them. A port bound with `useExisting` shares the instance of a service that exists in its own
 * right, one bound with `useClass` gets an instance made for it, and one bound with `useValue`
 * holds a function its caller runs to load code. Each port listed in `requirePortOwners` must have
 * an owner, or the injector refuses to start, so a new port needs both a binding and an entry in
 * that list. Settings that differ by build come from `environment`.
 */
import { LOCALE_ID, NgModule, inject } from '@angular/core';

import { OvCommonModule } from '../core/config/ov-common.module';
import { requirePortOwners } from '../core/config/require-port-owners';
import { ApiErrorNotifierPort } from '../core/http/api-interceptor.ports';
import { PupilMenuPort } from '../core/menu/pupil-menu.port';
import { CahierDeTexteEntriesPort } from '../core/stores/cahier-de-texte-entries.port';
import { SessionPort } from '../core/session/session.port';
import { provideAppState } from '../core/state/provide-app-state';
import { providePlatformServices } from '../platform/platform.providers';
import { AgendaCalendarPort } from '../shared/agenda-calendar/agenda-calendar.port';
import { EspacesAdministresPort } from '../shared/agenda-calendar/espaces-administres.port';
import { CLOUD_PORTS, provideCloudPorts } from '../shared/cloud/cloud.providers';
import { ContactsDirectoryPort } from '../shared/compose-selection/contacts-directory.port';
import { EspacesTravailPort } from '../shared/compose-selection/selection-workspace/espaces-travail.port';
import { ListesDiffusionPort } from '../shared/compose-selection/selection-liste-diffusions/listes-diffusion.port';
import { MessageComposerPort } from '../shared/directives/message-composer.port';
import { CasRedirectResolver } from '../shared/links/cas-redirect.resolver';
import { FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { PushResetPort } from '../shared/ui/push-reset.port';
import { VisioRppPort } from '../shared/visio/visio-rpp.port';
import { UIService } from '../shared/ui/ui.service';
import { environment } from '../../environments/environment';
import { appCommonConfig } from './app-common-config';
import { PushLoader } from './push/push.loader';
import { ContactsDirectoryLoader } from './feature-ports/contacts-directory.loader';
import { loadCahierDeTexteStore } from './feature-ports/cahier-de-texte-store.loader';
import { loadEspaceDeTravailStore } from './feature-ports/espace-de-travail-store.loader';
import { EspacesTravailLoader } from './feature-ports/espaces-travail.loader';
import { FilActivitesLoader } from './feature-ports/fil-activites.loader';
import { ListesDiffusionLoader } from './feature-ports/listes-diffusion.loader';
import { MessageComposerLoader } from './feature-ports/message-composer.loader';
import { CasRedirectLoader } from './feature-ports/cas-redirect.loader';
import { PupilMenuProvider } from './feature-ports/pupil-menu.provider';
import { VisioRppLoader } from './feature-ports/visio-rpp.loader';
import { provideAuthPorts } from './auth/auth.providers';
import { SHELL_LINKS, shellLinks } from './shell-links/shell-links';
import { CARTE_URL } from '../core/config/carte-url';
import { PAIEMENT_ORIGINS } from '../core/config/paiement-origins';
import { PAIEMENT_RETOUR } from '../core/config/paiement-retour';
import { provideBootFailureScreen } from './start-up/provide-boot-failure-screen';
import { provideStartUp } from './start-up/provide-start-up';

/**
 * Refuses a second installation of the core module. Imported first, it speaks before the modules
 * that the core module imports can refuse their own second installation.
 */
@NgModule()
class OVMobileCoreOnceGuard {
  /**
   * Angular creates an instance of each NgModule while it sets up the injector that installs it,
   * so this constructor runs without anyone asking for the class. It takes part in that set-up,
   * which is why `inject` works here and why an error thrown here stops the whole injector from
   * being created. The guard has to stay first among the imports of the core module: behind the
   * common module, it would run after that one, whose message would then be the one seen.
   */
  constructor() {
    // `skipSelf` starts the search in the parent injectors, so an installation does not find
    // itself, and `optional` gives null instead of an error when no parent holds the module. In
    // the root injector the result is null and the installation goes on. In a child injector the
    // root's instance is found and the second installation stops. The core module is declared
    // further down in the file, which works because its name is read only when the constructor
    // runs, after the whole file has been evaluated.
    if (inject(OVMobileCoreModule, { optional: true, skipSelf: true })) {
      // The spec compares this text word for word, so both have to change together.
      throw new Error('OVMobileCoreModule has already been loaded. Import it in the AppModule only.');
    }
  }
}

/**
 * The app's core: locale, phone services, the state container and the common module with its
 * configuration, and the services above the core that its ports reach.
 */
@NgModule({
  imports: [OVMobileCoreOnceGuard, OvCommonModule.forRoot(appCommonConfig(environment))],
  providers: [
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    providePlatformServices({ pushStream: environment.browser_push_stream }),
    provideAppState(environment.storeProviders),
    { provide: ApiErrorNotifierPort, useExisting: UIService },
    { provide: PushResetPort, useExisting: PushLoader },
    provideAuthPorts(),
    provideCloudPorts(),
    { provide: MessageComposerPort, useClass: MessageComposerLoader },
    { provide: CasRedirectResolver, useClass: CasRedirectLoader },
    { provide: ContactsDirectoryPort, useClass: ContactsDirectoryLoader },
    { provide: ListesDiffusionPort, useClass: ListesDiffusionLoader },
    { provide: EspacesTravailPort, useClass: EspacesTravailLoader },
    { provide: FilActivitesPort, useClass: FilActivitesLoader },
    { provide: PupilMenuPort, useClass: PupilMenuProvider },
    { provide: VisioRppPort, useClass: VisioRppLoader },
    { provide: AgendaCalendarPort, useValue: () => import('../timetable/agenda-calendar.module') },
    { provide: EspacesAdministresPort, useValue: loadEspaceDeTravailStore },
    { provide: CahierDeTexteEntriesPort, useValue: loadCahierDeTexteStore },
    requirePortOwners({
      SessionPort,
      ApiErrorNotifierPort,
      PushResetPort,
      MessageComposerPort,
      CasRedirectResolver,
      ContactsDirectoryPort,
      ListesDiffusionPort,
      EspacesTravailPort,
      FilActivitesPort,
      PupilMenuPort,
      VisioRppPort,
      AgendaCalendarPort,
      EspacesAdministresPort,
      CahierDeTexteEntriesPort,
      ...CLOUD_PORTS,
    }),
    { provide: SHELL_LINKS, useValue: shellLinks(environment) },
    { provide: PAIEMENT_ORIGINS, useValue: environment.paiement_origins },
    { provide: PAIEMENT_RETOUR, useValue: environment.paiement_retour_url },
    { provide: CARTE_URL, useValue: environment.carte_url },
    provideStartUp(),
    provideBootFailureScreen(),
  ],
})
export class OVMobileCoreModule {}

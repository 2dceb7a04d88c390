import { Injectable, inject, isDevMode } from '@angular/core';

import { Durations } from '../constants/durations';
import { OV_COMMON_CONFIG, OvCommonConfig } from './ov-common-config';

/** Lifetime of cached feature data when the configuration gives none: four hours. */
export const DEFAULT_TTL = Durations.uneHeure * 4;

/** Reference instant of the password-recovery proof when the build gives none: the epoch. */
export const DEFAULT_RECOVERY_PROOF_REFERENCE = 0;

/** The common configuration as the app reads it, with its defaults applied. */
@Injectable({ providedIn: 'root' })
export class CommonConfigService implements Required<OvCommonConfig> {
  private readonly config = inject(OV_COMMON_CONFIG);

  readonly isBrowser = this.config.isBrowser;
  readonly production = this.config.production;
  readonly api = this.config.api;
  readonly apip = this.config.apip;
  readonly apiExtension = this.config.apiExtension;
  readonly packageVersion = this.config.packageVersion;
  readonly collaboraUrl = this.config.collaboraUrl;
  readonly collaboraWopiUrl = this.config.collaboraWopiUrl;
  readonly defaultTTL = this.config.defaultTTL ?? DEFAULT_TTL;
  readonly monitorHTTP = this.config.monitorHTTP ?? isDevMode();
  readonly webDomain = this.config.webDomain ?? '';
  readonly recoveryProofReference = this.config.recoveryProofReference ?? DEFAULT_RECOVERY_PROOF_REFERENCE;
  readonly websocketUrl = this.config.websocketUrl ?? '';
  readonly webSiteUrl = this.config.webSiteUrl ?? '';
  readonly signOnRedirectOrigins = this.config.signOnRedirectOrigins ?? [];
  readonly videoHosts = this.config.videoHosts ?? [];
  readonly visioOrigins = this.config.visioOrigins ?? [];
}

import type { IncomingHttpHeaders } from 'node:http';

import type { AccessTokens } from './access-tokens';
import type { Faults } from './faults';
import type { Grants } from './grants';
import type { FixtureStore } from './fixture-store';
import type { PushDevices } from './push-devices';
import type { OneTimeCodes } from './one-time-code';
import type { RecoveryMailbox } from './recovery-mailbox';
import type { RequestLog } from './request-log';
import type { SecondFactor } from './second-factor';
import type { Session, Sessions } from './sessions';

/** The two forms in which the platform API is spoken. */
export type ApiForm = 'classic' | 'rest';

/** One request, once its form has been recognised and its body decoded. */
export interface SimRequest {
  form: ApiForm;
  method: string;
  /** Resource path relative to the API base, without the page extension ("eleves/101/notes"). */
  resource: string;
  /** Values of the `:name` segments of the matched route. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Classic form only: the operation asked for ("get", "post"...). */
  verbe: string | null;
  body: unknown;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
  session: Session | null;
}

/** What a resource answers; the form turns it into the envelope or the REST body. */
export interface SimAnswer {
  /** Application code (classic form, "X-Code"); 200 by default. */
  code?: number;
  message?: string;
  data?: unknown;
  /** REST form only: the HTTP status; 200 by default. */
  status?: number;
  headers?: Record<string, string | string[]>;
}

export interface SimContext {
  fixtures: FixtureStore;
  sessions: Sessions;
  accessTokens: AccessTokens;
  secondFactor: SecondFactor;
  /** Faults the tests inject into the next calls of a resource. */
  faults: Faults;
  /** One-time tokens of the outside sign-on and of the login QR codes. */
  grants: Grants;
  /** The browsers that receive push notifications, by device token. */
  pushDevices: PushDevices;
  /** The recovery codes "sent" to the demo accounts' addresses. */
  recoveryMailbox: RecoveryMailbox;
  /** The one-time codes sent before a signed write. */
  oneTimeCodes: OneTimeCodes;
  /** The API requests received, by resource path. */
  requests: RequestLog;
}

export interface SimRoute {
  form: ApiForm;
  /** HTTP method; POST by default for the classic form, GET for the REST form. */
  method?: string;
  /** Classic form: the `verbe` the route answers; any when absent. */
  verbe?: string;
  /**
   * Classic form: the body's `action` the route answers, where one resource and `verbe` carry
   * several operations; any when absent. A route naming its action is looked up before the others.
   */
  action?: string;
  /** Path pattern relative to the API base; `:name` matches one segment, a last `*name` the rest. */
  path: string;
  /**
   * Whether the request must carry a live session token; true by default. "secondFactor" also
   * accepts the session of a login that still awaits its second factor.
   */
  session?: boolean | 'secondFactor';
  handle(request: SimRequest, context: SimContext): SimAnswer | Promise<SimAnswer>;
}

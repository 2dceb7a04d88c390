import { DOCUMENT, Injectable, PLATFORM_ID, inject, isDevMode } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

import { withoutSecrets } from './secret-redaction';

/** The part of a state-inspector connection the stores use. */
export interface InspectorConnection {
  init(state: unknown): void;
  send(action: { type: string }, state: unknown): void;
}

/** What the browser's state-inspector extension puts on the window. */
interface InspectorExtension {
  connect(options: {
    name: string;
    instanceId: string;
    trace: boolean;
    traceLimit: number;
  }): InspectorConnection;
}

const NO_CONNECTION: InspectorConnection = { init: () => undefined, send: () => undefined };

/**
 * The bridge from the class stores and the UI-feature stores to the browser's state inspector, in
 * development only; elsewhere it keeps a connection that does nothing.
 */
@Injectable({ providedIn: 'root' })
export class StoreDevTools {
  private readonly connection = this.connect();

  /** One trace named "<class name>.<method>", holding the state under the class name. */
  send(className: string, method: string, state: unknown): void {
    this.trace(`${className}.${method}`, { [className]: state });
  }

  /** One trace under its own label. */
  trace(type: string, state: unknown): void {
    if (this.connection === NO_CONNECTION) {
      return;
    }
    try {
      const traced = withoutSecrets(state);
      this.connection.send({ type }, traced);
    } catch (error) {
      // A state that does not serialise (a cycle) must not break the write that traced it.
      console.error('StoreDevTools.trace :', error);
    }
  }

  private connect(): InspectorConnection {
    const extension = (
      inject(DOCUMENT).defaultView as { __REDUX_DEVTOOLS_EXTENSION__?: InspectorExtension } | null
    )?.__REDUX_DEVTOOLS_EXTENSION__;
    if (!isDevMode() || !isPlatformBrowser(inject(PLATFORM_ID)) || !extension) {
      return NO_CONNECTION;
    }
    const connection = extension.connect({
      name: 'OV Store',
      instanceId: `ov-store-${Date.now()}`,
      trace: true,
      traceLimit: 25,
    });
    connection.init({});
    return connection;
  }
}

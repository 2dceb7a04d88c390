import { Injectable, OnDestroy, inject, isDevMode } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged, map } from 'rxjs';

import { CommonConfigService } from '../config/common-config.service';
import { Guid } from '../utils/guid';
import { ClassConfigOptions, ConfiguredClass, StateClass } from './class-config';
import { deepFreeze } from './deep-freeze';
import { StoreDevTools } from './store-dev-tools';
import { RegisteredStore, StoreRegistry } from './store-registry';

/** Frames of the write itself, skipped when naming the store method that wrote. */
const WRITE_FRAMES = /\b(devToolSend|commit|write|setStore|set store)\b/;

/**
 * An app-wide holder of one state value, replaced as a whole on every write, offered as selections,
 * stamped with the time of its last write so that readers know when it has expired.
 */
@Injectable()
export abstract class Store<S extends object> implements RegisteredStore, OnDestroy {
  /**
   * Whether a new store writes the initial state of its state class at once; stores whose state
   * comes from elsewhere (web storage) start empty instead.
   */
  static readonly INITIALIZE_STORE_WITH_DEFAULT_STATE: boolean = true;

  private readonly devTools = inject(StoreDevTools);
  private readonly commonConfig = inject(CommonConfigService);
  private readonly registry = inject(StoreRegistry);
  private readonly states = new ReplaySubject<S>(1);
  private current!: S;
  private modified?: number;
  private destroyed = false;

  readonly guid: string;

  constructor() {
    if (isDevMode()) {
      this.checkClassConfig();
    }
    this.guid = `${this.className}_${Guid.create()}`;
    this.registry.add(this);
    if ((new.target as typeof Store).INITIALIZE_STORE_WITH_DEFAULT_STATE) {
      this.write(this.initialState());
    }
  }

  get classConfig(): ClassConfigOptions<S> {
    return (this.constructor as ConfiguredClass<S>).classConfig as ClassConfigOptions<S>;
  }

  get className(): string {
    return this.classConfig?.className;
  }

  get snapshot(): S {
    return this.current;
  }

  get store(): S {
    return this.current;
  }

  set store(state: S) {
    this.write(state);
  }

  /** Time of the last write in milliseconds; nothing once marked expired. */
  get lastModified(): number | undefined {
    return this.modified;
  }

  /** Lifetime in seconds: the store's own, else the app's default, read at each use. */
  get expireableTTL(): number {
    return this.classConfig.expire ? this.classConfig.expire.ttl : this.commonConfig.defaultTTL;
  }

  setStore(state: S, method?: string): void {
    this.write(state, method);
  }

  /**
   * Stores, as it is, a state instance that the store's own pure update built from the current
   * state: what it shares with the previous state stays shared, which holds as long as no update
   * changes a value of a state in place (development freezes every state to make sure of it).
   */
  protected setBuiltStore(state: S, method: string): void {
    this.commit(state, method);
  }

  /**
   * The selector's value for the current state and every later one, skipping a value that
   * `compare(previous, next)` calls equal (without compare: the very same value).
   */
  select$<R = S>(
    selector: (state: S) => R = (state) => state as unknown as R,
    compare?: (previous: R, next: R) => boolean,
  ): Observable<R> {
    return this.states.pipe(map(selector), distinctUntilChanged(compare));
  }

  isExpired(): boolean {
    return this.modified === undefined || Date.now() > this.modified + this.expireableTTL * 1000;
  }

  markStoreAsExpired(): void {
    this.modified = undefined;
  }

  reset(): void {
    this.write(this.initialState());
    this.markStoreAsExpired();
  }

  /** A new state instance built from the given plain value, or from the current state. */
  cloneDeep(state: S = this.current): S {
    return new this.stateClass(state);
  }

  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.registry.delete(this);
    this.reset();
    this.states.complete();
    this.destroyed = true;
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  /** Lets a store restored from storage keep the time of its last write before the restart. */
  protected setLastModified(time: number | undefined): void {
    this.modified = time;
  }

  /** The plain initial value given by the state class. */
  protected initialState(): S {
    return this.stateClass.initialState();
  }

  private get stateClass(): StateClass<S> {
    return this.classConfig.classInstanceRef as StateClass<S>;
  }

  private write(state: S, method?: string): void {
    this.commit(new this.stateClass(state), method);
  }

  private commit(next: S, method?: string): void {
    if (this.destroyed) {
      return;
    }
    this.current = isDevMode() ? deepFreeze(next) : next;
    this.states.next(this.current);
    if (isDevMode()) {
      this.devToolSend(method);
    }
    this.modified = Date.now();
  }

  private devToolSend(method?: string): void {
    try {
      this.devTools.send(this.className, method ?? callerName(new Error().stack), this.current);
    } catch (error) {
      console.error('Store.devToolSend :', error);
    }
  }

  private checkClassConfig(): void {
    const config = this.classConfig;
    if (
      !config?.classInstanceRef ||
      typeof config.classInstanceRef.initialState !== 'function' ||
      !config.className
    ) {
      console.error(
        '@ClassConfig({ classInstanceRef; initialState; className }) are missing in ' + this.constructor.name,
      );
    }
  }
}

/** The store method that made the write, as far as the call stack tells it. */
function callerName(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const caller = frames.find((frame) => !WRITE_FRAMES.test(frame));
  return caller?.match(/at (?:new )?(?:[\w$]+\.)?([\w$]+) /)?.[1] ?? 'unknown';
}

/**
 * The class of a store's state: builds an instance from a plain value of the same shape (rebuilding
 * its nested models), and gives the plain initial value. Every copy, write and restore goes through it.
 */
export interface StateClass<S extends object = object> {
  new (value: S): S;
  initialState(): S;
}

/** How a class declares itself: a store's options, or only the fixed name of a model class. */
export interface ClassConfigOptions<S extends object = object> {
  /** The store's state class. */
  classInstanceRef?: StateClass<S>;
  /** Fixed name ("AuthStore", "MOVEleve"): class names do not survive minification. */
  className: string;
  /** Web-storage key of a persistent store. */
  idDBKey?: string;
  /** Reset when the user switches account or profile. */
  resetWhenSwipe?: boolean;
  /** Lifetime of the store's content in seconds; the app's default lifetime otherwise. */
  expire?: { ttl: number };
}

/** A class carrying its own options. */
export interface ConfiguredClass<S extends object = object> {
  classConfig?: ClassConfigOptions<S>;
}

/** Declares a store's options, or a model class's fixed name, on the class itself. */
export function ClassConfig<S extends object>(options: ClassConfigOptions<S>) {
  return <T extends abstract new (...args: never[]) => unknown>(target: T): T => {
    Object.defineProperty(target, 'classConfig', { value: { ...options }, enumerable: true });
    return target;
  };
}

/** The fixed name of the instance's class, or the class's own name when it declared none. */
export function classNameOf(instance: unknown): string | undefined {
  if (!Object.isExists(instance)) {
    return undefined;
  }
  const type = (instance as object).constructor as
    (ConfiguredClass & (abstract new () => unknown)) | undefined;
  if (!type) {
    return undefined;
  }
  return Object.hasOwn(type, 'classConfig') ? type.classConfig?.className : type.name;
}

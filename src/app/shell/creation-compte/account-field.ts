import { Signal, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A rule of a field: the key of its error, or null when the value keeps it. */
export type FieldRule = (value: string) => string | null;

export const required: FieldRule = (value) => (value === '' ? 'required' : null);

export const maxLength =
  (length: number): FieldRule =>
  (value) =>
    value.length > length ? 'maxlength' : null;

/**
 * One field of the account form, on signals: its value, whether it was changed or touched, its
 * rules and the errors set from outside (a refusal of the platform), which go once it is edited.
 * The form is kept on signals rather than on the framework's form classes, whose module would
 * otherwise weigh on every start.
 */
export class AccountField {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly rules = signal<readonly FieldRule[]>([]);
  private readonly marked = signal<readonly string[]>([]);
  private readonly edits = new Subject<string>();

  /** The value after each edit by the user. */
  readonly changes: Observable<string> = this.edits.asObservable();

  readonly errors: Signal<readonly string[]> = computed(() => {
    const value = this.value();
    const broken = this.rules()
      .map((rule) => rule(value))
      .filter((error): error is string => error !== null);
    return [...broken, ...this.marked()];
  });

  readonly invalid = computed(() => this.errors().length > 0);

  /** Whether the field shows its error: it holds one and was changed or touched. */
  readonly errorShown = computed(() => this.invalid() && (this.dirty() || this.touched()));

  constructor(rules: readonly FieldRule[] = []) {
    this.rules.set(rules);
  }

  /** An edit by the user: the value changes and the errors from outside go. */
  edit(value: string): void {
    this.value.set(value);
    this.dirty.set(true);
    this.marked.set([]);
    this.edits.next(value);
  }

  /** A value put in by the form itself; the field stays unchanged in the user's eyes. */
  reset(value: string): void {
    this.value.set(value);
    this.dirty.set(false);
    this.touched.set(false);
    this.marked.set([]);
  }

  mark(error: string): void {
    this.marked.update((errors) => (errors.includes(error) ? errors : [...errors, error]));
    this.touched.set(true);
  }

  hasError(error: string): boolean {
    return this.errors().includes(error);
  }

  /** The error shown under the field: the first of its errors, in the order of its rules. */
  firstError(): string | undefined {
    return this.errors()[0];
  }

  isRequired(): boolean {
    return this.rules().includes(required);
  }
}

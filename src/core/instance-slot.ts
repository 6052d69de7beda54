/**
 * Holds the process-wide instance of a service: installed by start-up, or made on first use when a
 * maker is given. Tests build their own instances and never need the slot.
 */
export class InstanceSlot<T> {
  private value: T | null = null;

  constructor(
    private readonly name: string,
    private readonly create?: () => T,
  ) {}

  get(): T {
    if (this.value === null) {
      if (!this.create) throw new Error(`${this.name} has not been installed`);
      this.value = this.create();
    }
    return this.value;
  }

  install(value: T): T {
    this.value = value;
    return value;
  }

  get isSet(): boolean {
    return this.value !== null;
  }
}

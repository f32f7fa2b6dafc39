/** Something loaded once and then kept, such as code in a chunk of its own: at hand once it has come, promised before. */
export class LoadedOnce<T> {
  private value: { readonly loaded: T } | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** One already at hand. */
  static of<T>(value: T): LoadedOnce<T> {
    const once = new LoadedOnce<T>(() => new Promise<T>((resolve) => resolve(value)));
    once.value = { loaded: value };
    return once;
  }

  /** Starts the load unless it has begun; after a failed one, the next call tries again. */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (loaded) => {
        this.value = { loaded };
        return loaded;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * What `make` makes of it when it has come; before that, the promise of a function that makes it once it has,
   * so that the caller makes nothing it no longer wants by then.
   */
  use<R>(make: (value: T) => R): R | Promise<() => R> {
    return this.value === undefined ? this.get().then((value) => () => make(value)) : make(this.value.loaded);
  }
}

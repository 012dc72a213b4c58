import { log } from '../platform/log';
import type { AppNavigator, Page } from '../platform/navigator';
import { TablePage } from './TablePage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageClass = new (...args: any[]) => Page<any>;

/** Per page name, the loader of its module; the module exports the page class under that name. */
export type PageLoaders<T> = {
  readonly [N in keyof T]: () => Promise<{ readonly [K in N & string]: PageClass }>;
};

type ModuleOf<T, N extends keyof T> = T[N] extends () => Promise<infer M> ? M : never;
/** The class of the page named `N`. */
export type PageClassOf<T, N extends keyof T> =
  ModuleOf<T, N> extends Record<N, infer C extends PageClass> ? C : never;
/** The constructor arguments of the page named `N`, with their types. */
export type PageArgs<T, N extends keyof T> = ConstructorParameters<PageClassOf<T, N>>;
/** The result the page named `N` answers its opener with. */
export type PageResult<T, N extends keyof T> =
  InstanceType<PageClassOf<T, N>> extends Page<infer R> ? R : never;

/**
 * Opens pages by name. Each page's code loads on first use, so an area's pages stay out of the
 * first download and no folder needs another folder's page class to open it. Opening by name
 * takes the page's own constructor arguments and gives its result, as pushing the class does.
 */
export class PageDirectory<T extends PageLoaders<T>> {
  private readonly classes = new Map<keyof T, PageClass>();
  private readonly loads = new Map<keyof T, Promise<PageClass>>();

  constructor(
    private readonly loaders: T,
    private readonly navigator: AppNavigator,
  ) {}

  /** Pages already in the first download: they open at once, without waiting for a load. */
  provide(classes: { readonly [N in keyof T]?: PageClassOf<T, N> }): void {
    for (const name of Object.keys(classes) as (keyof T)[]) {
      const type = classes[name];
      if (type) this.classes.set(name, type);
    }
  }

  /** The page's class, loading its code when needed; a failed load is tried afresh next time. */
  load<N extends keyof T & string>(name: N): Promise<PageClassOf<T, N>> {
    const known = this.classes.get(name);
    if (known) return Promise.resolve(known as PageClassOf<T, N>);
    const pending =
      this.loads.get(name) ??
      this.loaders[name]().then(
        (module) => {
          const type = module[name] as PageClass;
          this.classes.set(name, type);
          this.loads.delete(name);
          return type;
        },
        (error: unknown) => {
          this.loads.delete(name);
          log(`${name} could not be loaded: ${String(error)}`);
          throw error;
        },
      );
    this.loads.set(name, pending);
    return pending as Promise<PageClassOf<T, N>>;
  }

  /**
   * The page, ready to push: the page itself when its code is there, else one that shows the
   * loading state until it is (or the connection error, with a retry). Its code starts loading now.
   */
  page<N extends keyof T & string>(name: N, ...args: PageArgs<T, N>): Page<PageResult<T, N>> {
    const page = this.embed(name, ...args);
    if (page instanceof TablePage) void page.load();
    return page;
  }

  /** As `page`, for a page shown in place (a tab): its code loads when it is first drawn. */
  embed<N extends keyof T & string>(name: N, ...args: PageArgs<T, N>): Page<PageResult<T, N>> {
    const make = (type: PageClassOf<T, N>) => new type(...args) as Page<PageResult<T, N>>;
    const known = this.classes.get(name);
    if (known) return make(known as PageClassOf<T, N>);
    return new TablePage<PageResult<T, N>>(name, async () => make(await this.load(name)));
  }

  push<N extends keyof T & string>(name: N, ...args: PageArgs<T, N>): Promise<PageResult<T, N> | undefined> {
    return this.navigator.push(this.page(name, ...args));
  }

  /** Puts the named page in place of the top route, which closes without a result. */
  replace<N extends keyof T & string>(
    name: N,
    ...args: PageArgs<T, N>
  ): Promise<PageResult<T, N> | undefined> {
    return this.navigator.replace(this.page(name, ...args));
  }

  /** Makes the named page the only route. */
  replaceAll<N extends keyof T & string>(
    name: N,
    ...args: PageArgs<T, N>
  ): Promise<PageResult<T, N> | undefined> {
    return this.navigator.replaceAll(this.page(name, ...args));
  }
}

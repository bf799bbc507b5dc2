import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
  signal,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { EARLY_PAGE_CODE, PAGE_LOADERS, PageArgs, PageName, PageTarget } from './page-types';

/** A page may refuse to be left (an unsaved form); it answers false to stay. */
export type LeaveGuard = () => boolean | Promise<boolean>;

/**
 * The one navigation stack of the app, over the root ion-nav: push for details, set root for
 * top-level pages, modal pages that hand back a result. Pages receive their parameter record as
 * the `navParams` input. A modal page may keep a stack of its own: while it is open, pushing and
 * going back happen inside it, and a new root closes it first.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaders = inject(PAGE_LOADERS);
  private readonly namesByComponent = new Map<Type<unknown>, PageName>();
  /** Each page's code, asked for once: a page loaded before opens without another import. */
  private readonly components = new Map<PageName, Promise<Type<unknown>>>();
  private readonly leaveGuards = new WeakMap<Element, LeaveGuard>();
  private nav: HTMLIonNavElement | undefined;
  /** The stacks of open modal pages, the topmost last. */
  private readonly modalStacks: HTMLIonNavElement[] = [];
  private attached!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.attached = resolve));
  private readonly changes = signal(0);
  private modalController: Promise<ModalController> | undefined;

  /** Rises after every push, pop and new root, once the stack has its final pages. */
  readonly stackChanged = this.changes.asReadonly();

  constructor() {
    const early = inject(EARLY_PAGE_CODE, { optional: true });
    if (early) {
      this.remember(early.page, early.component);
    }
  }

  /** The root component hands over its ion-nav once it exists. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => this.changed());
    this.attached();
  }

  async push<N extends PageName>(page: N, ...[params]: PageArgs<N>): Promise<void> {
    await this.open('push', page, params);
  }

  /** A new root ends every modal page that keeps its own stack: the app starts over below. */
  async setRoot<N extends PageName>(page: N, ...[params]: PageArgs<N>): Promise<void> {
    await this.open('setRoot', page, params);
  }

  /** Pushes a page chosen at run time. */
  async pushTo(target: PageTarget): Promise<void> {
    await this.open('push', target.page, target.args[0]);
  }

  /** Sets a page chosen at run time as the root. */
  async setRootTo(target: PageTarget): Promise<void> {
    await this.open('setRoot', target.page, target.args[0]);
  }

  /** Loads a page's code ahead of opening it; resolves once it is there. */
  async preload(page: PageName): Promise<void> {
    await this.load(page);
  }

  async pop(): Promise<void> {
    const nav = await this.shownStack();
    if (await this.mayLeave()) {
      await nav.pop();
    }
  }

  /**
   * Goes back inside the given modal when its own stack is the one shown and has a page to go
   * back to; answers whether it did.
   */
  async popWithin(modal: Element): Promise<boolean> {
    const nav = this.modalStacks.at(-1);
    if (!nav || !modal.contains(nav) || (await nav.getLength()) < 2) {
      return false;
    }
    await this.pop();
    return true;
  }

  /** Pages on the shown stack; 0 before the first page is set. */
  async length(): Promise<number> {
    const nav = this.current();
    return nav ? nav.getLength() : 0;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.length()) > 1;
  }

  /**
   * Whether another page lies below the page whose element is given. False for an element that
   * is not (or not yet) on the stack: a page is built before the stack takes it in.
   */
  async hasPageBelow(pageElement: Element): Promise<boolean> {
    for (const nav of this.nav ? [this.nav, ...this.modalStacks] : this.modalStacks) {
      const length = await nav.getLength();
      for (let index = 0; index < length; index++) {
        if ((await nav.getByIndex(index))?.element === pageElement) {
          return index > 0;
        }
      }
    }
    return false;
  }

  /** The name of the page on top of the shown stack, if it is one of ours. */
  async activePage(): Promise<PageName | undefined> {
    const view = await this.current()?.getActive();
    return view ? this.namesByComponent.get(view.component as Type<unknown>) : undefined;
  }

  /** Opens a page as a modal and resolves with what it was dismissed with. */
  async openModal<R, N extends PageName>(
    page: N,
    ...[params]: PageArgs<N>
  ): Promise<R | undefined> {
    const modal = await (
      await this.modals()
    ).create({
      component: await this.load(page),
      componentProps: props(params),
    });
    await modal.present();
    return (await modal.onDidDismiss<R>()).data;
  }

  /**
   * Opens a page as a modal with a navigation stack of its own, and resolves with what it was
   * dismissed with. Pages it pushes open above it inside the modal.
   */
  async openStackModal<R, N extends PageName>(
    page: N,
    ...[params]: PageArgs<N>
  ): Promise<R | undefined> {
    const [controller, root, { ModalStackHost }] = await Promise.all([
      this.modals(),
      this.load(page),
      import('./modal-stack-host'),
    ]);
    const modal = await controller.create({
      component: ModalStackHost,
      componentProps: {
        root,
        rootProps: props(params),
        register: (nav: HTMLIonNavElement) => this.enterStack(nav),
      },
    });
    await modal.present();
    return (await modal.onDidDismiss<R>()).data;
  }

  /** Closes the topmost modal page with a result. */
  async dismissModal<R>(result?: R): Promise<void> {
    await (await this.modals()).dismiss(result);
  }

  /** Registers the guard of a page's host element; it is consulted before the page is left. */
  registerLeaveGuard(host: Element, guard: LeaveGuard): void {
    this.leaveGuards.set(host, guard);
  }

  private async open(how: 'push' | 'setRoot', page: PageName, params: object | undefined) {
    // The page's code loads while the stack is still being built (the first page at start-up).
    const loading = this.load(page);
    loading.catch(() => undefined);
    const nav = await this.shownStack();
    if (!(await this.mayLeave())) {
      return;
    }
    const component = await loading;
    if (how === 'push') {
      await nav.push(component, props(params));
    } else {
      await this.closeModalStacks();
      await (await this.stack()).setRoot(component, props(params));
    }
  }

  /** Takes in a modal page's own stack; the answer lets it go again. */
  private enterStack(nav: HTMLIonNavElement): () => void {
    const changed = () => this.changed();
    nav.addEventListener('ionNavDidChange', changed);
    this.modalStacks.push(nav);
    return () => {
      nav.removeEventListener('ionNavDidChange', changed);
      const index = this.modalStacks.indexOf(nav);
      if (index >= 0) {
        this.modalStacks.splice(index, 1);
        this.changed();
      }
    };
  }

  private async closeModalStacks(): Promise<void> {
    for (const nav of [...this.modalStacks].reverse()) {
      await nav.closest('ion-modal')?.dismiss();
    }
  }

  /** The stack that pushing and going back act on: the topmost modal's own, else the app's. */
  private current(): HTMLIonNavElement | undefined {
    return this.modalStacks.at(-1) ?? this.nav;
  }

  private changed(): void {
    this.changes.update((count) => count + 1);
  }

  /**
   * Modal code loads when the first modal opens; its controller lives in an injector of its own
   * below the app's, since the app's providers are fixed before any of it has loaded.
   */
  private modals(): Promise<ModalController> {
    this.modalController ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      (error: unknown) => {
        // A chunk that failed to load (offline) is asked for again at the next modal.
        this.modalController = undefined;
        throw error;
      },
    );
    return this.modalController;
  }

  private async mayLeave(): Promise<boolean> {
    const view = await this.current()?.getActive();
    const guard = view?.element && this.leaveGuards.get(view.element);
    return guard ? guard() : true;
  }

  private async stack(): Promise<HTMLIonNavElement> {
    await this.ready;
    return this.nav as HTMLIonNavElement;
  }

  private async shownStack(): Promise<HTMLIonNavElement> {
    await this.ready;
    return this.current() as HTMLIonNavElement;
  }

  private load(page: PageName): Promise<Type<unknown>> {
    return this.components.get(page) ?? this.remember(page, this.loaders[page]());
  }

  private remember(page: PageName, code: Promise<Type<unknown>>): Promise<Type<unknown>> {
    const loading = code.then((component) => {
      this.namesByComponent.set(component, page);
      return component;
    });
    // A chunk that failed to load (offline) is asked for again next time.
    loading.catch(() => this.components.delete(page));
    this.components.set(page, loading);
    return loading;
  }
}

function props(params: object | undefined): { navParams: object } | undefined {
  return params === undefined ? undefined : { navParams: params };
}

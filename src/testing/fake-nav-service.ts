import { PageName, PageTarget } from '../app/core/nav/page-types';

/** One entry of the fake stack: the page and the parameter record it was opened with. */
export interface FakePage {
  page: PageName;
  params?: object;
}

/**
 * A navigation stack of page names for unit tests, used in place of `NavService`; `calls`
 * records each navigation as "push CoursePage", "setRoot HomePage" or "pop".
 */
export class FakeNavService {
  readonly stack: FakePage[] = [];
  readonly calls: string[] = [];
  /** A modal page with its own stack, when one is open: its element and its pages. */
  modalStack: { element: Element; pages: FakePage[] } | undefined;

  constructor(...pages: PageName[]) {
    this.stack.push(...pages.map((page) => ({ page })));
  }

  /** The page names from the bottom of the stack up. */
  pages(): PageName[] {
    return this.stack.map((entry) => entry.page);
  }

  top(): FakePage | undefined {
    return this.stack.at(-1);
  }

  async push(page: PageName, params?: object): Promise<void> {
    this.calls.push(`push ${page}`);
    this.stack.push({ page, params });
  }

  async setRoot(page: PageName, params?: object): Promise<void> {
    this.calls.push(`setRoot ${page}`);
    this.stack.splice(0, this.stack.length, { page, params });
  }

  pushTo(target: PageTarget): Promise<void> {
    return this.push(target.page, target.args[0]);
  }

  setRootTo(target: PageTarget): Promise<void> {
    return this.setRoot(target.page, target.args[0]);
  }

  /** Pages whose code was asked for ahead of opening them; no navigation. */
  readonly preloaded: PageName[] = [];

  async preload(page: PageName): Promise<void> {
    this.preloaded.push(page);
  }

  async pop(): Promise<void> {
    this.calls.push('pop');
    this.stack.pop();
  }

  async popWithin(modal: Element): Promise<boolean> {
    if (this.modalStack?.element !== modal || this.modalStack.pages.length < 2) {
      return false;
    }
    this.calls.push('pop');
    this.modalStack.pages.pop();
    return true;
  }

  async length(): Promise<number> {
    return this.stack.length;
  }

  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }

  async activePage(): Promise<PageName | undefined> {
    return this.top()?.page;
  }
}

import { Injectable } from '@angular/core';
import { SecureStore } from './secure-store';

/** A browser has no protected storage; the web view's local storage holds the secrets there. */
@Injectable()
export class BrowserSecureStore extends SecureStore {
  get(key: string): Promise<string | null> {
    return Promise.resolve(localStorage.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(key);
    return Promise.resolve();
  }
}

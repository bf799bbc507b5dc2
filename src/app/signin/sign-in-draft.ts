import { Injectable, signal } from '@angular/core';

/**
 * What the user typed on the sign-in pages, held in memory for the run, so that going back and
 * forth between them never empties a field. Passwords are never kept here.
 */
@Injectable({ providedIn: 'root' })
export class SignInDraft {
  /** The company domain as last typed or accepted. */
  readonly domain = signal('');
  /** The user name as last typed on the login page. */
  readonly username = signal('');
}

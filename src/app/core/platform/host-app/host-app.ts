import { HostAppSession } from './host-app-session';

/** The customer's host app, around which the customer build runs. */
export abstract class HostApp {
  /** The host app's signed-in user; rejects when the host app cannot answer. */
  abstract getSession(): Promise<HostAppSession>;
}

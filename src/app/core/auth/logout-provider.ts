import { Injectable, inject } from '@angular/core';
import { AuthProvider } from './auth-provider';
import { EventBus } from '../events/event-bus';
import { ApiClient } from '../http/api-client';
import { apiPath } from '../http/api-path';
import { ConfigProvider } from '../http/config-provider';
import { WebsocketProvider } from '../live/websocket-provider';
import { AppLogger } from '../logging/app-logger';
import { redactSecrets } from '../logging/redact-secrets';
import { NavService } from '../nav/nav-service';
import { GoogleSignIn } from '../platform/google-sign-in/google-sign-in';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage } from '../storage/app-storage';

/** Logout: tells the server, and ends the signed-in state on the phone in any case. */
@Injectable({ providedIn: 'root' })
export class LogoutProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(ConfigDataProvider);
  private readonly live = inject(WebsocketProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly google = inject(GoogleSignIn);
  private readonly logger = inject(AppLogger);
  private readonly bus = inject(EventBus);

  /** Completes with the reply body, which nobody reads. */
  userLogout(token: string): Promise<unknown> {
    return this.api.get(apiPath`userAPI/logout?token=${token}`, this.options.getHeaderToken());
  }

  /** The menu's logout: the user's session ends and the login page becomes the root. */
  async signOut(): Promise<void> {
    this.endSession();
    await this.nav.setRoot('LoginPage');
  }

  /**
   * Ends the signed-in state on the phone without waiting for the server: an expired token or a
   * missing network must not keep anyone signed in. The company's basic info, the mobile
   * configuration, the company domain and the language stay, so the login page shows the same
   * company's sign-in options. The caller chooses the page that follows.
   */
  endSession(): void {
    const token = this.storage.get('access_token');
    if (token) {
      // Sent before the token is removed: the request's options carry it.
      this.userLogout(token).catch((error: unknown) =>
        // By the time it fails the token is gone from storage, where the logger looks for it.
        this.logger.error(
          'The logout request failed',
          redactSecrets(this.logger.describe(error), [token]),
        ),
      );
    }
    if (this.session.getbasicInfo().sso_gsuite) {
      // Not waited for: the next Google sign-in asks for an account again either way.
      this.google
        .signOut()
        .catch((error: unknown) => this.logger.error('Google sign-out failed', error));
    }
    // Closes the connection and cancels a waiting reconnect: nothing of this user arrives later.
    this.live.disconnect();
    this.storage.remove('access_token');
    this.session.resetAllData();
    this.auth.clearDeeplinkInfo();
    this.bus.publish('signedOut');
  }
}

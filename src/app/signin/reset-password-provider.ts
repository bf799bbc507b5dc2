/*
 * Posts a password change to the address of one user and returns the server's reply unjudged; the
 * caller decides whether it means success.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { PasswordUpdate, UserUpdateReply } from '../profile/profile-records';

/** Sends the new password of a forced password change. */
@Injectable({ providedIn: 'root' })
export class ResetPasswordProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  UpdateForcePassword(id: string | number, request: PasswordUpdate): Promise<UserUpdateReply> {
    // The header options are fetched anew for each request rather than kept in a field.
    return this.api.post(apiPath`users/${id}`, request, this.options.getHeaderToken());
  }
}

import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { ProfileImageForm, ProfileImageReply, toFormData } from './profile-image-form';

/** Uploads a profile picture; the welcome profile and the profile-edit page both use it. */
@Injectable({ providedIn: 'root' })
export class WelcomeProfileProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /** The multipart boundary is set by the browser when it sends the form. */
  saveProfileImg(id: string | number, form: ProfileImageForm): Promise<ProfileImageReply> {
    return this.api.post(apiPath`users/${id}`, toFormData(form), this.options.getMultiPartHeader());
  }
}

import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import type { FlagEntry } from '../signin/flag-entry';
import {
  LanguageUpdate,
  ProfileStatsBlock,
  TimelineReply,
  UserProfileRecord,
  UserUpdateReply,
  UserUpdateRequest,
} from './profile-records';

/** The packaged country list, one of the app's own files. */
export const FLAG_LIST_FILE = 'assets/flag.json';

const PROFILE_QUERY =
  'limit=5&users_basic_infos=true&users_expertise=true&users_honours=true&users_stats=true&users_supervising_units=true';

/**
 * A user's profile on the platform: reading it, every kind of change, the statistics timeline
 * and the country list. It also keeps the last loaded profile, so that the profile pages all work
 * on one record; that record is handed out itself, never a copy.
 */
@Injectable({ providedIn: 'root' })
export class ProfileProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  /** The country list is an app file, not the platform's: no interceptor, no token. */
  private readonly files = new HttpClient(inject(HttpBackend));
  private profile: UserProfileRecord = {};
  private readonly version = signal(0);

  /**
   * Rises whenever the kept record is replaced or changed in place, so that every page showing
   * it renders the change.
   */
  readonly profileChanged = this.version.asReadonly();

  getUserProfile(id: string | number): Promise<UserProfileRecord> {
    return this.api.get(`${apiPath`users/${id}`}?${PROFILE_QUERY}`, this.options.getHeaderToken());
  }

  updateUser(id: string | number, request: UserUpdateRequest): Promise<UserUpdateReply> {
    return this.api.post(apiPath`users/${id}`, request, this.options.getHeaderToken());
  }

  /** The language change: the same request as any other profile change. */
  language(id: string | number, request: LanguageUpdate): Promise<UserUpdateReply> {
    return this.updateUser(id, request);
  }

  setProfileData(record: UserProfileRecord): void {
    this.profile = record;
    this.touchProfileData();
  }

  /** Tells the pages that a field of the kept record was changed in place. */
  touchProfileData(): void {
    this.version.update((count) => count + 1);
  }

  getProfileData(): UserProfileRecord {
    return this.profile;
  }

  getFlagsData(): Promise<FlagEntry[]> {
    return firstValueFrom(this.files.get<FlagEntry[]>(FLAG_LIST_FILE));
  }

  getUserTimeline(
    id: string | number,
    page: number,
    block: ProfileStatsBlock,
  ): Promise<TimelineReply> {
    return this.api.get(
      apiPath`timeline/users/${id}?page=${page}&stats_type=${block}`,
      this.options.getHeaderToken(),
    );
  }
}

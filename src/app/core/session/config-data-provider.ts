import { Injectable, inject, signal } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { NativeRuntime } from '../platform/native-runtime';
import { StatusBarControl } from '../platform/status-bar/status-bar-control';
import { Overlays } from '../ui/overlays';
import {
  ChannelEntry,
  CompanyBasicInfo,
  MasterConfig,
  MobileConfig,
  UserConfig,
  isEmptyRecord,
  sameId,
} from './session-records';
import { statusBarColour } from './status-bar-colour';

/** Signals that notify on every set, because the records are changed in place and set again. */
const ALWAYS_CHANGED = { equal: () => false };

/**
 * The in-memory state of the signed-in user and company. Getters hand out the stored records
 * themselves, so a change by one page is seen by every holder; the signals tell templates.
 */
@Injectable({ providedIn: 'root' })
export class ConfigDataProvider {
  private readonly statusBar = inject(StatusBarControl);
  private readonly runtime = inject(NativeRuntime);
  private readonly overlays = inject(Overlays);

  private readonly basicInfoState = signal<CompanyBasicInfo>({}, ALWAYS_CHANGED);
  private readonly masterConfigState = signal<MasterConfig>({}, ALWAYS_CHANGED);
  private readonly mobileConfigState = signal<MobileConfig>({}, ALWAYS_CHANGED);
  private readonly userConfigState = signal<UserConfig>({}, ALWAYS_CHANGED);
  private readonly channelsState = signal<ChannelEntry[]>([], ALWAYS_CHANGED);
  private channelId: string | number | undefined;

  readonly basicInfo = this.basicInfoState.asReadonly();
  readonly masterConfig = this.masterConfigState.asReadonly();
  readonly mobileConfig = this.mobileConfigState.asReadonly();
  readonly userConfig = this.userConfigState.asReadonly();
  readonly channels = this.channelsState.asReadonly();

  constructor() {
    // Lives for the whole run: the one place that counts new feed items per channel.
    inject(EventBus).subscribe('channelNotification', (envelope) => {
      if (envelope?.action !== 'feedNotification') {
        return;
      }
      const channelId = (envelope.payload as { channel_id?: unknown } | null)?.channel_id;
      const entry = this.channelsState().find((channel) => sameId(channel.id, channelId));
      if (entry && !sameId(entry.id, this.channelId)) {
        entry.cnt_new = (Number(entry.cnt_new) || 0) + 1;
        this.touchChannels();
      }
    });
  }

  setbasicInfo(record: CompanyBasicInfo): void {
    this.paintCompanyColour(record);
    this.basicInfoState.set(record);
  }

  getbasicInfo(): CompanyBasicInfo {
    const record = this.basicInfoState();
    if (!isEmptyRecord(record)) {
      this.paintCompanyColour(record);
    }
    return record;
  }

  resetBasicInfo(): void {
    this.basicInfoState.set({});
  }

  setMasterConfig(record: MasterConfig): void {
    this.masterConfigState.set(record);
  }

  getMasterConfig(): MasterConfig {
    return this.masterConfigState();
  }

  setMobileConfig(record: MobileConfig): void {
    this.mobileConfigState.set(record);
  }

  getMobileConfig(): MobileConfig {
    return this.mobileConfigState();
  }

  setUserConfig(record: UserConfig): void {
    this.paint(record?.topBG);
    this.userConfigState.set(record);
  }

  getUserConfig(): UserConfig {
    return this.userConfigState();
  }

  /** Tells the pages that a field of the user record was changed in place (picture, language). */
  touchUserConfig(): void {
    this.userConfigState.set(this.userConfigState());
  }

  setChannels(list: ChannelEntry[]): void {
    this.channelsState.set(list);
  }

  getChannels(): ChannelEntry[] {
    return this.channelsState();
  }

  /** Tells the pages that a channel entry was changed in place (its count). */
  touchChannels(): void {
    this.channelsState.set(this.channelsState());
  }

  /** The channel shown in the news feed ("" for the main feed); its new items are not counted. */
  setChannelId(id: string | number): void {
    this.channelId = id;
  }

  getChannelId(): string | number | undefined {
    return this.channelId;
  }

  /** Logout: the company's branding and mobile configuration stay for the login page. */
  resetAllData(): void {
    this.masterConfigState.set({});
    this.userConfigState.set({});
    this.channelsState.set([]);
  }

  /** The online test every page runs before a request or a navigation. */
  isOnline(): boolean {
    if (this.isOnlineQuietly()) {
      return true;
    }
    void this.overlays.toast('CONNECTION_ERROR');
    return false;
  }

  /**
   * The same test without the connection toast, for work started ahead of a step that runs
   * `isOnline` itself and tells the user.
   */
  isOnlineQuietly(): boolean {
    return navigator.onLine;
  }

  private paintCompanyColour(record: CompanyBasicInfo): void {
    this.paint(record?.header_color);
    void this.statusBar.setLightText().catch(() => undefined);
  }

  private paint(colour: unknown): void {
    const text = typeof colour === 'string' ? colour : undefined;
    const hex = statusBarColour(text, this.runtime.platform() === 'ios');
    void this.statusBar.setBackgroundColor(hex).catch(() => undefined);
  }
}

/*
 * Serves the network state from Capacitor's plugin, loaded through a dynamic import that starts
 * when the class is created and whose promise both methods share.
 */
import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { listenToPlugin } from '../listen-to-plugin';
import { NetworkState, NetworkWatch } from './network-watch';

@Injectable()
export class CapacitorNetworkWatch extends NetworkWatch {
  private readonly plugin = import('@capacitor/network').then((m) => m.Network);

  async state(): Promise<NetworkState> {
    const { connected, connectionType } = await (await this.plugin).getStatus();
    return { connected, connectionType };
  }

  /**
   * Returns at once, although the plugin's own listener is added only after the import has
   * resolved.
   */
  onChange(listener: (state: NetworkState) => void): () => void {
    return listenToPlugin<ConnectionStatus>(
      (deliver) =>
        this.plugin.then((network) => network.addListener('networkStatusChange', deliver)),
      ({ connected, connectionType }) => listener({ connected, connectionType }),
    );
  }
}

/*
 * Passes status reads and change events from Capacitor's network plugin on to the app.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkMonitor, type NetworkStatus, type NetworkStatusListener } from './network';

/** Inside the native shell: the Capacitor network plugin. */
@Injectable()
export class NativeNetworkMonitor extends NetworkMonitor {
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }
  addListener(eventName: 'networkStatusChange', listener: NetworkStatusListener): void {
    // Registration is asynchronous but this method returns nothing, so a rejection is logged here
    // instead of going unhandled.
    Network.addListener(eventName, listener).catch((error: unknown) => console.log('Network listener failed', error));
  }
}

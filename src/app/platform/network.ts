import { Injectable } from '@angular/core';

/** The platform's status report; only `connected` is read. */
export interface NetworkStatus {
  connected: boolean;
  connectionType?: string;
}

export type NetworkStatusListener = (status: NetworkStatus) => void;

/** Whether the phone is online, asked once or reported at every change. */
export abstract class NetworkMonitor {
  abstract getStatus(): Promise<NetworkStatus>;
  /** The listener stays registered for the rest of the run. */
  abstract addListener(eventName: 'networkStatusChange', listener: NetworkStatusListener): void;
}

/** In a browser: navigator.onLine and the window's online/offline events, no plugin involved. */
@Injectable()
export class WebNetworkMonitor extends NetworkMonitor {
  getStatus(): Promise<NetworkStatus> {
    return Promise.resolve(this.status(globalThis.navigator?.onLine ?? true));
  }
  addListener(_eventName: 'networkStatusChange', listener: NetworkStatusListener): void {
    globalThis.addEventListener?.('online', () => listener(this.status(true)));
    globalThis.addEventListener?.('offline', () => listener(this.status(false)));
  }
  private status(connected: boolean): NetworkStatus {
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}

import { NetworkMonitor, NetworkStatus, NetworkStatusListener } from '../app/platform/network';

/** The phone's network state under the test's control: reads answer when told, reports go to every listener. */
export class FakeNetworkMonitor extends NetworkMonitor {
  private readonly listeners: NetworkStatusListener[] = [];
  private readonly reads: { resolve: (status: NetworkStatus) => void; reject: (error: unknown) => void }[] = [];

  getStatus(): Promise<NetworkStatus> {
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  addListener(_eventName: 'networkStatusChange', listener: NetworkStatusListener): void {
    this.listeners.push(listener);
  }

  /** Answers the oldest pending read. */
  answerRead(connected: boolean): void {
    this.takeRead().resolve({ connected, connectionType: connected ? 'wifi' : 'none' });
  }

  failRead(error: unknown): void {
    this.takeRead().reject(error);
  }

  /** A "networkStatusChange" report. */
  report(connected: boolean): void {
    for (const listener of this.listeners) listener({ connected, connectionType: connected ? 'wifi' : 'none' });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  get pendingReads(): number {
    return this.reads.length;
  }

  private takeRead() {
    const read = this.reads.shift();
    if (!read) throw new Error('No network read is pending');
    return read;
  }
}

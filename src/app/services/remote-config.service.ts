import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { APP_ID } from '../config/app-id';
import type { checkConfig } from '../config/config-schema';
import { AdGatewayService } from './ad-gateway.service';
import { ResponseTooLargeError, fetchJsonWithinSize } from './response-size-cap';
import { StorageService } from './storage.service';

/** Longest record text accepted; a real record is a few kilobytes. */
export const MAX_CONFIG_TEXT = 256 * 1024;
/** Largest answer read at all: room for the longest record text even with most of it escaped. */
export const MAX_CONFIG_RESPONSE_BYTES = 2 * MAX_CONFIG_TEXT;

/** Fetches the maker's record once per launch and hands over to the ad layer. Provided where it is started. */
@Injectable()
export class RemoteConfigService {
  private readonly storage = inject(StorageService);
  private readonly adGateway = inject(AdGatewayService);

  /** Base address of the app-management server. */
  readonly url = environment.configServerUrl;

  /** Starts the fetch and returns at once; no time limit, no retry. */
  initRemoteConfig(): void {
    fetchJsonWithinSize(`${this.url}/getJson/${APP_ID}`, MAX_CONFIG_RESPONSE_BYTES)
      .then(
        (body) => this.receive(body),
        (error: unknown) => {
          if (error instanceof ResponseTooLargeError) {
            this.refuse(error.message);
            return;
          }
          console.log(error);
          this.handOver();
        },
      )
      .catch((error: unknown) => console.log('The configuration record could not be used', error));
  }

  private async receive(body: unknown): Promise<void> {
    const text = jsonText(body);
    if (text === undefined) {
      // No record text at all: nothing to hand over from, the ad layer stays off.
      console.log(new Error('The configuration answer has no "json" text'), body);
      return;
    }
    if (text.length > MAX_CONFIG_TEXT) {
      console.log(`data.json: ${text.slice(0, 200)}… (${text.length} characters)`);
      this.refuse(`the record is ${text.length} characters long, more than ${MAX_CONFIG_TEXT}`);
      return;
    }
    console.log('data.json: ' + text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.log(error);
      return;
    }
    // The check (and its schema library) is fetched only once a record has arrived.
    let check: CheckResult;
    try {
      const { checkConfig } = await import('../config/config-schema');
      check = checkConfig(parsed);
    } catch (error) {
      console.log('Could not check the configuration record', error);
      this.handOver();
      return;
    }
    if (!check.ok) {
      this.refuse(check.reason);
      return;
    }
    for (const repair of check.repairs) console.log('The configuration record is used without an unsafe link: ' + repair);
    this.storage.replaceConfig(check.config);
    this.handOver();
  }

  /** A record the app cannot use counts as a failed fetch: the default stays. */
  private refuse(reason: string): void {
    console.log('The configuration record was refused, keeping the built-in one: ' + reason);
    this.handOver();
  }

  private handOver(): void {
    try {
      this.adGateway.initAdNetworks();
    } catch (error) {
      console.log('Ad layer failed to start', error);
    }
  }
}

type CheckResult = ReturnType<typeof checkConfig>;

/** The member `json` when it is a text; anything else counts as missing. */
function jsonText(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const member: unknown = (body as Record<string, unknown>)['json'];
  return typeof member === 'string' ? member : undefined;
}

import { Injectable, Injector, effect, inject } from '@angular/core';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { OfflineReadinessService } from './offline-readiness';
import { serverLink } from './server-link';
import { fillInWorker } from './worker-fill';
import { VersionSwitch } from './version-switch';
import { controlled, registerWorker, restartWorker, workerGaveUp } from './worker-registration';
/** The longest the keeper waits for the worker's answer to "is there a newer build?". */
const UPDATE_CHECK_TIMEOUT_MS = 30_000;
/** How often a fill that met a newer build asks the worker to take it in, the link permitting. */
const UPDATE_TRIES = 3;
/**
 * How often a fill that met another build's file runs again when there is no newer build to
 * take: this page is on the newest build, and the fill that ended was another page's (a
 * tab of the build before, or this page's own before the reload that moved it over).
 */
const REFILLS = 3;

/**
 * Keeps the offline set whole for this launch: registers the worker (again after a lost
 * link), has the worker fill the set in the background (worker-fill.ts), fills again when the voice changes, and on a newer
 * build lets the worker take it in and the version switch move the page at a safe moment,
 * after which the new build's launch fills its own set. Says how far it is through
 * OfflineReadinessService.
 */
@Injectable()
export class OfflineKeeper {
  private readonly readiness = inject(OfflineReadinessService);
  private readonly versions = inject(VersionSwitch);
  private readonly voice = inject(VoiceLanguageService);
  private readonly injector = inject(Injector);
  private isNavigating: () => boolean = () => false;
  private readonly link = serverLink();
  private running = false;
  private again = false;

  /** Starts once `ready` resolves (the first screen stable, the others preloaded). Rejects only if the worker cannot be set up. */
  async start(ready: Promise<unknown>, isNavigating: () => boolean): Promise<void> {
    this.isNavigating = isNavigating;
    this.versions.watch();
    await ready;
    await registerWorker(this.link);
    await controlled();
    // Runs now, and again whenever a parent picks another voice.
    effect(
      () => {
        this.voice.language();
        void this.fillWhileWanted();
      },
      { injector: this.injector },
    );
  }

  private async fillWhileWanted(): Promise<void> {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    let refills = 0;
    try {
      do {
        this.again = false;
        const report = await fillInWorker(this.voice.language(), this.isNavigating, (held, total) => this.readiness.progress(held, total));
        if (report.newVersion) {
          // A worker that keeps nothing looks the same from here as one that met a newer build.
          if (await workerGaveUp()) {
            await restartWorker(this.link);
            this.again = true;
            continue;
          }
          if (await this.takeNewerBuild()) return;
          if (refills++ >= REFILLS) {
            console.log('The offline set keeps meeting files of another build; the next launch fills it again');
            return;
          }
          this.again = true;
          continue;
        }
        if (this.again) continue;
        // Files still missing: "getting ready" stays, the next launch tries them again.
        if (report.failed.length) return;
        // The set is whole for the build the worker serves: unless a newer one is out already.
        if (await this.newerBuildTaken()) return;
        if (!this.again) this.readiness.set({ kind: 'ready' });
      } while (this.again);
    } catch (error) {
      console.error('The offline set could not be filled', error);
    } finally {
      this.running = false;
    }
  }

  /**
   * A file of another build came in: the worker takes that build in, the link permitting.
   * False when the worker knows of no build newer than this page's.
   */
  private async takeNewerBuild(): Promise<boolean> {
    for (let tries = 0; tries < UPDATE_TRIES; tries++) {
      if (this.versions.pending() || (await this.newerBuildTaken())) return true;
      if (await this.link.up()) continue;
      await this.link.back();
    }
    return false;
  }

  private async newerBuildTaken(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((done) => (timer = setTimeout(() => done(false), UPDATE_CHECK_TIMEOUT_MS)));
    try {
      return await Promise.race([this.versions.checkForUpdate(), late]);
    } catch (error) {
      console.log('The offline worker could not look for a newer build', error);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

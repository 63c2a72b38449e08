/*
 * Checks that the button passes its loading on to both pictures and its label on to the accessible
 * name. Each case sets the host component's signal, lets the fixture settle and reads the rendered
 * elements.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageButtonComponent } from './image-button.component';

@Component({
  imports: [ImageButtonComponent],
  template: `<app-image-button src="a.png" pressed="a-click.png" label="Next" [loading]="loading()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly loading = signal<'eager' | 'lazy'>('eager');
}

describe('ImageButtonComponent', () => {
  it.each<['eager' | 'lazy', string | null]>([
    ['eager', 'eager'],
    ['lazy', 'lazy'],
  ])('gives its picture and its pressed picture the loading %s', async (loading, attribute) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.loading.set(loading);
    // Nothing calls detectChanges here: without zones, setting the signal schedules the rendering,
    // and this waits until it is done.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The elements come in document order, so the normal picture is compared first and the pressed
    // one second.
    const pictures = Array.from(host.querySelectorAll('img'));
    expect(pictures.map((picture) => [picture.className, picture.getAttribute('loading')])).toEqual([
      ['normal', attribute],
      ['pressed', attribute],
    ]);
    expect(host.querySelector('button')?.getAttribute('aria-label')).toBe('Next');
  });
});

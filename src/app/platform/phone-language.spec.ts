/*
 * Checks how the phone's languages are found: at once from the navigator in a browser, or by
 * waiting for the device plugin in the native shell. No real plugin is called.
 */
import { TestBed } from '@angular/core/testing';
import { WebPhoneLanguage } from './phone-language';
import { DEVICE_PLUGIN, NativePhoneLanguage } from './phone-language.native';

describe('PhoneLanguage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the browser's list, its single language and the expected answer; with both
  // empty the answer is an empty list, not undefined.
  it.each([
    [['fr-FR', 'en-US'], 'fr-FR', ['fr-FR', 'en-US']],
    // A browser that sends no list: its one language.
    [[], 'de-AT', ['de-AT']],
    [[], '', []],
  ])('in a browser knows %j / %j at once as %j', async (languages, language, known) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    const phone = new WebPhoneLanguage();
    expect(phone.known()).toEqual(known);
    await expect(phone.read()).resolves.toEqual(known);
  });

  it("in the native shell knows nothing at once and asks the device plugin for the phone's tag", async () => {
    const device = { getLanguageTag: vi.fn(() => Promise.resolve({ value: 'it-IT' })) };
    // The native class gets its plugin through `inject`, so it has to be created by TestBed and
    // not with `new`.
    TestBed.configureTestingModule({ providers: [NativePhoneLanguage, { provide: DEVICE_PLUGIN, useValue: device }] });
    const phone = TestBed.inject(NativePhoneLanguage);
    expect(phone.known()).toBeUndefined();
    await expect(phone.read()).resolves.toEqual(['it-IT']);
  });
});

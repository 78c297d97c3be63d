/*
 * Checks the form's rules without drawing a page: the details and address checks, the reading of a
 * stored location, and the loading of option templates. The first groups are tables of input and
 * expected message key or point. The loading tests put a small object in place of the requests, so
 * that a test decides when and with what each reply comes. They then read the form's own state to
 * see which reply was kept.
 */
import { describe, expect, it } from 'vitest';

import { type Obs, obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import type { SlotPicker } from '@/core/kit/images/PictureSlots';
import { FeatureModel } from '@/core/models/FeatureModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import { BusinessForm, type MapRule, parseLocation } from '@/app/shared/wizard/business/BusinessForm';

import { later } from '@/test/wizard';

const picker: SlotPicker = {
  selectImageDialog: async () => null,
  selectImagesListDialog: async () => null,
  imageCropper: async (f) => f,
};
/**
 * Rows that don't name a map rule get 'picked', the stricter one, which asks for a point chosen in
 * this visit.
 */
const form = (mapRule: MapRule = 'picked') => new BusinessForm({ isLoading: obs(false), picker, mapRule });

describe('BusinessForm', () => {
  // The rows follow the order of the checks: name and brief come first, then the rule that one
  // number must be shown, then the format of each shown number. Only the first failure is
  // reported, so each row breaks a single rule.
  it.each<
    [
      string,
      Partial<Record<'name' | 'brief' | 'phone' | 'whatsApp', string>>,
      [boolean, boolean],
      string | null,
    ]
  >([
    ['an empty name', { name: '' }, [true, true], 'name_des'],
    ['an empty brief', { brief: '' }, [true, true], 'name_des'],
    ['a name of spaces only passes', { name: '   ' }, [true, true], null],
    ['both numbers hidden, whatever they are', {}, [false, false], 'must_one_way_active'],
    ['a seven-digit WhatsApp number', { whatsApp: '0123456' }, [true, true], 'phone_error_message'],
    ['phone off and empty, WhatsApp valid', { phone: '' }, [false, true], null],
    ['a hidden number is not looked at', { whatsApp: '12' }, [true, false], null],
  ])('the details check: %s', (_name, texts, [phoneOn, whatsAppOn], problem) => {
    const f = form();
    // The fallback replaces only a missing text. An empty string given by a row stays empty, which
    // the 'name_des' rows need.
    f.nameController.text = texts.name ?? 'Napoli';
    f.briefController.text = texts.brief ?? 'Pizza';
    f.phoneController.text = texts.phone ?? '01000000001';
    f.whatsAppController.text = texts.whatsApp ?? '01000000002';
    f.setEnablePhone(phoneOn);
    f.setEnableWhatsApp(whatsAppOn);
    expect(f.detailsProblem()).toBe(problem);
  });

  it.each<[MapRule, string, boolean, string | null]>([
    ['picked', '', false, 'write_address_here'],
    ['picked', '12 Nile St.', false, 'select_address_on_map'],
    ['picked', '12 Nile St.', true, null],
    // An edited store keeps its stored location without a new pick.
    ['location', '12 Nile St.', false, null],
  ])('the address check (%s): %j, picked %s', (rule, address, picked, problem) => {
    const f = form(rule);
    // Sets `location` but leaves `mapResult` null, so the row passes only because the 'location'
    // rule reads the text and not the pick.
    if (rule === 'location') f.setStoredLocation('30.0444,31.2357');
    f.addressController.text = address;
    if (picked) f.setMapPick({ latPoint: 30, lngPoint: 31.25, place: '', mapImg: '' });
    expect(f.addressProblem()).toBe(problem);
  });

  // Each null row fails at a different step: '30' has no second piece, '91,10' has two good
  // numbers but a latitude beyond 90, and '31&key=x' does not match the number pattern.
  it.each<[string, { latitude: number; longitude: number } | null]>([
    ['30.0,31.25', { latitude: 30, longitude: 31.25 }],
    [' 30.0444 , 31.2357 ', { latitude: 30.0444, longitude: 31.2357 }],
    ['', null],
    ['30', null],
    ['91,10', null],
    ['30,31&key=x', null],
  ])('reads the stored location %j', (text, point) => {
    expect(parseLocation(text)).toEqual(point);
  });

  it('draws a stored location from its numbers; an unreadable one keeps its text and draws nothing', () => {
    const f = form('location');
    f.setStoredLocation('30.0,31.25');
    // The text is parsed to the numbers 30 and 31.25 and written out again, so the whole number 30
    // must come back as "30.0" in the marker.
    expect(f.mapImage.value).toContain('markers=%7Clabel:me|30.0,31.25');
    // The second piece is not a plain number, so no point is read. The picture drawn a moment ago
    // must go too, or it would show a place that the text no longer names.
    f.setStoredLocation('30,31&markers=evil');
    expect(f.location.value).toBe('30,31&markers=evil');
    expect(f.mapImage.value).toBe('');
  });

  // `replies` lists positions in `calls`: [2, 0, 1] answers the third request first, then the
  // first and the second.
  it.each([
    { order: 'in the order asked', replies: [0, 1, 2] },
    { order: 'the latest first, the earlier ones late', replies: [2, 0, 1] },
  ])(
    'A, B, A again: only the latest reply fills the switches and ends the loading ($order)',
    async ({ replies }) => {
      const calls: { id: string; reply: ReturnType<typeof later<Result<FeatureModel[]>>> }[] = [];
      const requests = {
        // As the real request: the flag it is given is set while it runs.
        getOptions: (_l: boolean, loading: Obs<boolean>, id: string) => {
          const reply = later<Result<FeatureModel[]>>();
          calls.push({ id, reply });
          loading.value = true;
          // Clears only the flag it was given. Were that flag the form's `optionsLoading`, the
          // reply to request 0 would end the loading while request 2 still runs.
          return reply.promise.finally(() => (loading.value = false));
        },
      } as unknown as GlobalRequests;
      // The id tells which reply filled the list: request 2 resolves with template 3, so [3, true]
      // can come from no other.
      const template = (id: number) => [
        new FeatureModel({ id, featureName: `f${id}`, featureValue: obs('false') }),
      ];
      const f = form();
      // None is awaited here, yet all three requests are already made, because `loadOptions` runs
      // up to its request without a pause. The second 7 is asked for since 8 has become the
      // current sub-category by then.
      const loads = [f.loadOptions(requests, 7), f.loadOptions(requests, 8), f.loadOptions(requests, 7)];
      expect(calls.map((c) => c.id)).toEqual(['7', '8', '7']);
      let latestIn = false;
      for (const i of replies) {
        calls[i]!.reply.resolve(template(i + 1));
        // An outdated load settles as well: it returns without touching the form, so waiting for
        // it cannot hang.
        await loads[i];
        if (i === 2) {
          latestIn = true;
          // The user sets a switch as soon as the options show; a late reply must not reset it.
          f.setOptionValue(f.options[0]!, true);
        }
        expect(f.optionsLoading.value).toBe(!latestIn);
        expect(f.options.map((o) => [o.id, o.isOn])).toEqual(latestIn ? [[3, true]] : []);
      }
    },
  );

  it('asks for a template again only after a failure or for another sub-category', async () => {
    const asked: string[] = [];
    // The first request gets a failure, the second a template of one option, and later ones an
    // empty list.
    const answers = [
      new Failure('error in get getOptions'),
      [new FeatureModel({ id: 1, featureValue: obs('false') })],
    ];
    const requests = {
      getOptions: async (_l: boolean, _loading: unknown, id: string) => (
        asked.push(id),
        answers.shift() ?? []
      ),
    } as unknown as GlobalRequests;
    const f = form();
    await f.loadOptions(requests, 7);
    expect(f.optionsFailed.value).toBe(true);
    await f.loadOptions(requests, 7);
    // Makes no request: 7 is still the chosen sub-category and its last load did not fail. The
    // call before it did ask, because `optionsFailed` was set.
    await f.loadOptions(requests, 7);
    expect(asked).toEqual(['7', '7']);
    expect(f.options).toHaveLength(1);
    await f.loadOptions(requests, 8);
    expect(asked).toEqual(['7', '7', '8']);
  });
});

/*
 * Draws the four business pages in the app's shell and checks what a user sees and what reaches
 * the host. Each test builds a real form with a host of mock functions, so a change to the form
 * must show on the page, while a tap that belongs to the host is only recorded. The form is
 * altered either before drawing, to set the starting state, or inside `act` afterwards, so that
 * the redraw is finished before the next check. A route has to be pushed before any page is drawn,
 * because the wrapper reads the navigator's top entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import type { SlotPicker } from '@/core/kit/images/PictureSlots';
import { TimeRangeCustom } from '@/core/kit/time/TimeRangeCustom';
import { FeatureModel } from '@/core/models/FeatureModel';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';

import { BusinessAddressPage } from '@/app/shared/wizard/business/BusinessAddressPage';
import { BusinessDetailsPage } from '@/app/shared/wizard/business/BusinessDetailsPage';
import { BusinessForm } from '@/app/shared/wizard/business/BusinessForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { BusinessImagesPage } from '@/app/shared/wizard/business/BusinessImagesPage';
import { WorkTimePage } from '@/app/shared/wizard/business/WorkTimePage';

import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * `navigator.top` is read at the moment of the call, so this works only after the push in
 * `beforeEach`.
 */
const inPage = (ui: React.ReactElement) =>
  renderInShell(<RouteContext.Provider value={navigator.top!}>{ui}</RouteContext.Provider>);

/**
 * Picks nothing and crops nothing. The tests put pictures straight into the slots, so the form
 * needs this only to be built.
 */
const picker: SlotPicker = {
  selectImageDialog: async () => null,
  selectImagesListDialog: async () => null,
  imageCropper: async (f) => f,
};

/**
 * Each call makes a new form, so no state passes between tests. `over` is spread last and wins
 * over the defaults. The optional members, such as `onStoredPicture` and `retrySocialLinks`, are
 * absent unless a test gives them, which is itself a case the pages must handle.
 */
function host(over: Partial<BusinessFormHost> = {}): BusinessFormHost {
  const form = new BusinessForm({ isLoading: obs(false), picker, mapRule: 'picked' });
  return {
    form,
    areaName: 'القاهرة',
    onDetailsShown: vi.fn(),
    onDetailsContinue: vi.fn(),
    onAddressShown: vi.fn(),
    onAddressContinue: vi.fn(),
    onWorkTimeContinue: vi.fn(),
    pickImage: vi.fn(),
    deleteImgByIndex: vi.fn(),
    post: vi.fn(),
    isPosting: obs(false),
    logoAndCoverRequired: true,
    ...over,
  };
}

const file = (name: string) => ({ path: `picked/${name}`, blob: new Blob([name]) });

beforeEach(async () => {
  // The reset is awaited before the push; in the other order it could take away the route that the
  // pages are drawn in.
  await resetApp();
  void navigator.push(() => null, { name: '/step' });
  // Gives every picked file the same known picture address, which the images test then expects as
  // the `src`.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('BusinessDetailsPage', () => {
  it('asks for the options once drawn, shows a placeholder while they load, then one switch each', () => {
    const h = host();
    // Set before drawing, so the first render already finds the options loading.
    h.form.optionsLoading.value = true;
    inPage(<BusinessDetailsPage host={h} testId="details" />);
    expect(h.onDetailsShown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('SkeletonList')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'مميزات النشاط' })).toBeNull();
    // `setOptions` also ends the loading, so this one call both removes the placeholder and brings
    // in the switches.
    act(() =>
      h.form.setOptions([
        new FeatureModel({ id: 1, featureName: 'توصيل', featureValue: obs('true') }),
        new FeatureModel({ id: 2, featureName: 'موقف', featureValue: obs('FALSE') }),
      ]),
    );
    expect(screen.queryByTestId('SkeletonList')).toBeNull();
    expect(screen.getByRole('heading', { name: 'مميزات النشاط' })).toBeInTheDocument();
    // Its stored text is 'FALSE' in capitals, which must show as off just as 'false' does.
    const parking = screen.getByRole('switch', { name: 'موقف' });
    expect(screen.getByRole('switch', { name: 'توصيل' })).toBeChecked();
    expect(parking).not.toBeChecked();
    fireEvent.click(parking);
    // The switch is kept as text, so the click leaves the string 'true' and not a boolean.
    expect(h.form.options[1]!.featureValue!.value).toBe('true');
    // Redrawn by its data, the page does not ask again.
    expect(h.onDetailsShown).toHaveBeenCalledTimes(1);
  });

  it('shows no options heading for a sub-category without options, a retry after a failure, and the contact switches', () => {
    const h = host();
    h.form.optionsFailed.value = true;
    inPage(<BusinessDetailsPage host={h} testId="details" />);
    expect(screen.queryByRole('heading', { name: 'مميزات النشاط' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Load failed|فشل/ }));
    // One call comes from the first drawing and one from the retry button: the page uses the same
    // host method for both.
    expect(h.onDetailsShown).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('switch', { name: 'إظهار رقم واتساب' }));
    // Both contact switches start on, so a single click turns this one off.
    expect(h.form.enableWhatsApp.value).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'استمرار' }));
    // The page only reports the tap. No check runs here, since the host's method is a mock.
    expect(h.onDetailsContinue).toHaveBeenCalledTimes(1);
  });
});

describe('BusinessAddressPage', () => {
  it('shows the area, invites a map pick and, once picked, the picture of the point', () => {
    const h = host();
    inPage(<BusinessAddressPage host={h} testId="address" />);
    expect(h.onAddressShown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area-name')).toHaveTextContent('القاهرة');
    const map = screen.getByTestId('map-picture');
    expect(map.querySelector('img')).toBeNull();
    expect(map).toHaveTextContent('حدد العنوان على الخريطة');
    // The pick carries an unusable `mapImg` on purpose. The form builds the picture's address from
    // the two numbers alone, so the `src` must be a web address with the marker 30.0,31.25, and
    // nothing of the given text may appear.
    act(() =>
      h.form.setMapPick({ latPoint: 30, lngPoint: 31.25, place: 'x', mapImg: 'javascript:alert(1)' }),
    );
    const picture = map.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/^http.*markers=%7Clabel:me\|30\.0,31\.25/);
  });

  it('a spinner while the link types load; a retry after a failure; one field per type', () => {
    const retry = vi.fn();
    const h = host({ retrySocialLinks: retry });
    h.form.socialLoading.value = true;
    inPage(<BusinessAddressPage host={h} testId="address" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Ends the loading and reports the failure in one step, the state in which the spinner gives
    // way to the retry button.
    act(() => {
      h.form.socialLoading.value = false;
      h.form.socialFailed.value = true;
    });
    fireEvent.click(screen.getByRole('button', { name: /Load failed|فشل/ }));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => {
      h.form.socialFailed.value = false;
      // The second call repeats type id 1 and is dropped, so the first label stays. Three calls
      // leave two fields, which is why type 2 is found at index 1 further down.
      h.form.addSocialLink(1, 'فيسبوك', null);
      h.form.addSocialLink(1, 'فيسبوك مرة أخرى', null);
      h.form.addSocialLink(2, 'انستجرام', null);
    });
    expect(screen.getByRole('textbox', { name: 'فيسبوك' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'فيسبوك مرة أخرى' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'انستجرام' }), {
      target: { value: 'https://i.example/x' },
    });
    // What is typed goes straight into the entry's own controller, the text that the listing's
    // body later reads.
    expect(h.form.socialLinks[1]!.controller.text).toBe('https://i.example/x');
  });

  it("a store's links, filled and without icons, each show their type's name and read left to right", () => {
    const h = host();
    h.form.addSocialLink(5, 'Instagram', null, 'https://www.instagram.com/beauty');
    h.form.addSocialLink(6, 'Facebook', null, 'https://www.facebook.com/beauty');
    inPage(<BusinessAddressPage host={h} testId="address" />);
    // The names follow the order in which the links were added, not the alphabet.
    expect(screen.getAllByTestId('social-name').map((n) => n.textContent)).toEqual(['Instagram', 'Facebook']);
    for (const name of ['Instagram', 'Facebook']) {
      const field = screen.getByRole('textbox', { name });
      expect((field as HTMLInputElement).value).toMatch(/^https:\/\/www\./);
      expect(field).toHaveAttribute('dir', 'ltr');
    }
    // The written address follows the page.
    expect(screen.getByRole('textbox', { name: 'اكتب العنوان هنا' })).not.toHaveAttribute('dir');
  });
});

describe('WorkTimePage', () => {
  it('the same-time mode: Saturday to Thursday writes every day, Friday its own switch', async () => {
    const h = host();
    // Replaces the picker with an answer of two times. An answer with fewer than two would leave
    // the hours as they were.
    const picked = vi.spyOn(TimeRangeCustom, 'selectTimeRange').mockResolvedValue(['8:00 am', '10:00 pm']);
    inPage(<WorkTimePage host={h} testId="hours" />);
    // Row 7 is not a day of its own but the joint Saturday to Thursday row. Its label is the last
    // entry of `dayNames`.
    const satThu = screen.getByTestId('day-7');
    expect(satThu).toHaveTextContent('السبت : الخميس');
    fireEvent.click(within(satThu).getAllByRole('button')[0]!);
    // The form waits for the picker's answer before it writes the days, so the new time appears a
    // moment after the click.
    await vi.waitFor(() => expect(within(satThu).getAllByRole('button')[0]!).toHaveTextContent('8:00 صباحا'));
    // The picker opened at the slot's own range.
    expect(picked).toHaveBeenCalledWith(['9:00 am', '5:00 pm']);
    // All seven days take the new finish time, Friday at index 6 included, although the row's
    // label stops at Thursday.
    expect(h.form.workDays.map((d) => d.finishTime)).toEqual(Array.from({ length: 7 }, () => '10:00 pm'));
    fireEvent.click(screen.getByRole('switch', { name: 'الجمعة' }));
    // Friday's switch changes index 6, the last day of a week that starts with Saturday.
    expect(h.form.workDays[6]!.enabled).toBe(false);
  });

  it('different times shows seven rows; open 24 hours disables every switch but its own', () => {
    const h = host();
    inPage(<WorkTimePage host={h} testId="hours" />);
    fireEvent.click(screen.getByRole('switch', { name: 'مواعيد مختلفة' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
    // Opening for 24 hours fixes the hours, and the form ignores changes to days and mode
    // meanwhile. Its own switch must stay usable, or the mode could not be left.
    fireEvent.click(screen.getByRole('switch', { name: 'مفتوح على طول(24 ساعة)' }));
    expect(screen.getByRole('switch', { name: 'مواعيد مختلفة' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'الاثنين' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'مفتوح على طول(24 ساعة)' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'استمرار' }));
    expect(h.onWorkTimeContinue).toHaveBeenCalledTimes(1);
  });
});

describe('BusinessImagesPage', () => {
  it('empty slots pick, picked ones show with their delete button, a stored one reacts only when the host says so', () => {
    const h = host();
    // Prepares the two filled kinds side by side: a logo picked in this visit and a stored picture
    // at gallery index 3. The other six places stay empty.
    h.form.logo.set(0, { kind: 'file', file: file('logo') });
    h.form.gallery.set(3, { kind: 'uploaded', url: 'http://x/3.jpg' });
    inPage(<BusinessImagesPage host={h} testId="images" />);
    fireEvent.click(screen.getByRole('button', { name: 'الغلاف' }));
    // The cover is a group of one, but the host is given the page index 7 and not the place 0
    // inside its group.
    expect(h.pickImage).toHaveBeenCalledWith(7);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة صورة 2' }));
    // Names count from 1 and indexes from 0, so "picture 2" reports 1.
    expect(h.pickImage).toHaveBeenCalledWith(1);
    expect(screen.getByRole('img', { name: 'اللوجو' })).toHaveAttribute('src', 'blob:picture');
    fireEvent.click(screen.getByRole('button', { name: 'حذف اللوجو' }));
    expect(h.deleteImgByIndex).toHaveBeenCalledWith(6);
    // Index 3 is read out as picture 4. This host has no `onStoredPicture`, so the button is there
    // but disabled.
    expect(screen.getByRole('button', { name: 'الصور 4' })).toBeDisabled();
    // Only gallery places are list items; the logo and the cover stand in a grid without that
    // role.
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  it('a stored picture being deleted shows its progress and takes no tap; the others still react', () => {
    const onStoredPicture = vi.fn();
    // Both pictures are stored and the host handles taps, so being in `deletingSlots` is the only
    // thing that sets index 1 apart from index 0.
    const h = host({ onStoredPicture, deletingSlots: new Set([1]) });
    h.form.gallery.set(0, { kind: 'uploaded', url: 'http://x/1.jpg' });
    h.form.gallery.set(1, { kind: 'uploaded', url: 'http://x/2.jpg' });
    inPage(<BusinessImagesPage host={h} testId="images" />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'الصور 2' })).toBeInTheDocument();
    const deleting = screen.getByRole('button', { name: 'الصور 2' });
    expect(deleting).toBeDisabled();
    expect(deleting).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(deleting);
    fireEvent.click(screen.getByRole('button', { name: 'الصور 1' }));
    // Two clicks but one call: the disabled button swallowed the first. The handler gets the index
    // alone, without the click event.
    expect(onStoredPicture.mock.calls).toEqual([[0]]);
  });

  it('post shows its progress while an upload or the post runs, the uploading slot its own', () => {
    // `isPosting` stays false here, so the main button's progress can come only from the form's
    // loading flag set below.
    const h = host({ uploadingSlots: new Set([7]) });
    h.form.cover.set(0, { kind: 'file', file: file('cover') });
    h.form.isLoading.value = true;
    inPage(<BusinessImagesPage host={h} testId="images" />);
    // One belongs to the cover's place and one to the main button, whose text is gone while it is
    // busy.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'الغلاف' })).toBeInTheDocument();
    expect(screen.queryByText('نشر')).toBeNull();
  });
});

/*
 * Renders the wizard's step frame, ad details form and images page inside the app shell, with
 * hosts made of real controllers and observables plus mock handlers. The tests find elements
 * mostly by role and accessible name, so they also fix what a screen reader is told. Each one
 * resets the app before it renders, because the helper `inPage` takes the navigator's top route at
 * the moment it is called. Results are read back from the host: its mocks, its controllers or its
 * picture slots.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { PictureSlots } from '@/core/kit/images/PictureSlots';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';

import { AdImagesPage, type AdImagesHost } from '@/app/shared/wizard/AdImagesPage';
import { type AdDetailsFormHost, AdsDetailsForm } from '@/app/shared/wizard/AdsDetailsForm';
import { StepFrame } from '@/app/shared/wizard/StepFrame';

import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * Gives the page the route it would have on the stack. The `!` holds only if a route is already
 * there, so call this after the reset and after a push the test needs.
 */
const inPage = (ui: React.ReactElement) =>
  renderInShell(<RouteContext.Provider value={navigator.top!}>{ui}</RouteContext.Provider>);

afterEach(() => Get.reset());

/**
 * `over` is spread last, so a test replaces just the fields it names. Each call builds new
 * controllers and mocks, and nothing typed or counted carries over to another test. The defaults
 * describe a chosen range, 9:30 am to 5:00 pm, with any time off.
 */
function detailsHost(over: Partial<AdDetailsFormHost> = {}): AdDetailsFormHost {
  return {
    titleController: new TextEditingController(),
    detailsController: new TextEditingController(),
    priceController: new TextEditingController(),
    phoneController: new TextEditingController('01000000001'),
    whatsAppController: new TextEditingController('01000000001'),
    phoneEnabled: obs(true),
    whatsAppEnabled: obs(true),
    isAnyTime: obs(false),
    timeFrom: obs('9:30 am'),
    timeTo: obs('5:00 pm'),
    setPhoneEnabled: vi.fn(),
    setWhatsAppEnabled: vi.fn(),
    chooseAnyTime: vi.fn(),
    selectTimeRange: vi.fn(async () => undefined),
    onDetailsContinue: vi.fn(),
    onDetailsBack: vi.fn(),
    ...over,
  };
}

describe('StepFrame', () => {
  beforeEach(async () => {
    await resetApp();
    // The back test compares the current route with this name to prove that the page was not
    // popped.
    void navigator.push(() => null, { name: '/step' });
  });

  // The last column is the text that must be visible; null means that the frame must leave its
  // children out.
  it.each<[string, 'loading' | 'empty' | 'content', string | null]>([
    ['the placeholder while loading', 'loading', null],
    ['the empty state', 'empty', null],
    ['the content', 'content', 'the rows'],
  ])('shows %s', (_name, state, text) => {
    inPage(
      <StepFrame testId="step" title="Title" state={state}>
        <p>the rows</p>
      </StepFrame>,
    );
    if (text === null) expect(screen.queryByText('the rows')).toBeNull();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the system back runs the step rule, as the bar arrow does, and leaves the page on the stack', async () => {
    const onBack = vi.fn();
    inPage(<StepFrame testId="step" title="Title" onBack={onBack} />);
    // The two ways back are tried in turn, one through the navigator and one through the bar's
    // button. Two calls of `onBack` with the route still '/step' show that both reach the handler
    // and neither pops the page.
    await navigator.systemBack();
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(navigator.currentRoute).toBe('/step');
  });
});

describe('AdsDetailsForm', () => {
  it('shows the range with the day halves in English and marks the chosen box', async () => {
    await resetApp({ lang: 'en' });
    inPage(<AdsDetailsForm host={detailsHost()} testId="AdsDetailsView" />);
    // The stored '9:30 am' and '5:00 pm' keep their digits, while am and pm turn into the words
    // Morning and Evening.
    const range = screen.getByRole('button', { name: '9:30 Morning _ 5:00 Evening' });
    expect(range).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Any Time' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('textbox', { name: 'WhatsApp number' })).toHaveAttribute(
      'placeholder',
      '000000000000',
    );
  });

  it('cuts the title at 65 characters and keeps three decimals of the price', async () => {
    await resetApp();
    // An empty `timeFrom` makes the range button show its prompt instead of hours, and with any
    // time on it must not be marked as pressed.
    const host = detailsHost({ timeFrom: obs(''), isAnyTime: obs(true) });
    inPage(<AdsDetailsForm host={host} testId="AdsDetailsView" />);
    expect(screen.getByRole('button', { name: 'حدد الوقت' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.change(screen.getByRole('textbox', { name: 'عنوان الإعلان' }), {
      target: { value: 'x'.repeat(70) },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'السعر' }), { target: { value: '12.3456' } });
    expect(host.titleController.text).toHaveLength(65);
    // The fourth decimal is cut, not rounded: 12.3456 becomes 12.345 and not 12.346.
    expect(host.priceController.text).toBe('12.345');
  });
});

describe('AdImagesPage', () => {
  it('draws six places; the main one named, a filled one with its picture and a remove button', async () => {
    await resetApp();
    // Supplies `createObjectURL` only where the test environment has none, since the filled place
    // has to turn its blob into an image address.
    URL.createObjectURL ??= () => 'blob:picture';
    // The pickers return null because this test fills its place directly through `set`, with no
    // dialog involved.
    const slots = new PictureSlots(6, {
      selectImageDialog: async () => null,
      selectImagesListDialog: async () => null,
      imageCropper: async (f) => f,
    });
    // Places count from 0 while their labels count from 1: index 2 is the picture named 3, and the
    // button for picture 5 reports index 4.
    slots.set(2, { kind: 'file', file: { path: 'picked/a.png', blob: new Blob(['a']) } });
    // `deleteImgByIndex` is a mock that really removes the picture, so the test can check both the
    // index it received and the redrawn place.
    const host: AdImagesHost = {
      sixImages: slots,
      isPosting: obs(false),
      getMainImage: vi.fn(async () => undefined),
      getImageFromGalleryAndUploadIt: vi.fn(async () => undefined),
      deleteImgByIndex: vi.fn((i: number) => slots.remove(i)),
      addNewAdMethod: vi.fn(async () => undefined),
    };
    inPage(<AdImagesPage host={host} testId="AdImagessView" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: 'الصورة الرئيسية' }));
    expect(host.getMainImage).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة صورة 5' }));
    expect(host.getImageFromGalleryAndUploadIt).toHaveBeenCalledWith(4);
    expect(screen.getByRole('img', { name: /3/ })).toBeInTheDocument();
    // `getByRole` throws on more than one match, so this also proves that only the filled place
    // has a remove button.
    fireEvent.click(screen.getByRole('button', { name: /^حذف/ }));
    expect(host.deleteImgByIndex).toHaveBeenCalledWith(2);
    // `findByRole` waits for the redraw after the removal; the third place must offer to add a
    // picture again.
    expect(await screen.findByRole('button', { name: 'إضافة صورة 3' })).toBeInTheDocument();
  });
});

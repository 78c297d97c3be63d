/*
 * Drives the text field as a user would, by typing, pasting, tapping and pressing Enter, and
 * compares the text in its controller with what the input shows. The controller is the link
 * between the screen and the field: filters decide what reaches it, and text set on it must appear
 * in the input. Most tests mount a single field through `field`; those that need a form, two
 * neighbouring fields or icons render their own tree.
 */
import CallIcon from '@mui/icons-material/Call';
import SearchIcon from '@mui/icons-material/Search';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
  DONE_WITHOUT_SUBMIT,
} from '@/core/kit/fields/CustomTextFormField';
import { Form, FormKey } from '@/core/kit/fields/FormKey';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';

/**
 * Mounts one field with harmless defaults. `props` is spread last, so a test can override any of
 * them; a controller passed in is also the one returned, so the caller reads the object the field
 * writes to.
 */
function field(props: Partial<CustomTextFormFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  render(
    <CustomTextFormField
      controller={controller}
      keyboardType="text"
      inputAction="next"
      hint="hint"
      {...props}
    />,
  );
  // The input is found by its hint, so two fields mounted in one test need different hints.
  return { controller, input: screen.getByPlaceholderText(props.hint ?? 'hint') };
}

describe('CustomTextFormField filters', () => {
  it('a phone field keeps a leading run of digits, at most 11, drawn large and spaced', async () => {
    const { controller, input } = field({ keyboardType: 'phone' });
    // Thirteen digits are typed; the last two, 8 and 9, must be dropped.
    await userEvent.type(input, '0100123456789');
    expect(controller.text).toBe('01001234567');
    // The inline style: jsdom lets the stylesheet's `font: inherit` shadow it when computing.
    expect(input.style).toMatchObject({ letterSpacing: '1px', fontWeight: '300', fontSize: '1.375rem' });
    expect(input).toHaveAttribute('inputmode', 'tel');
  });

  it('a phone number starting with a plus other than +20 leaves the field empty', () => {
    const { controller, input } = field({ keyboardType: 'phone' });
    // A change event delivers the whole value at once, so the filter sees the plus and the country
    // code together rather than one key at a time.
    fireEvent.change(input, { target: { value: '+441001234567' } });
    expect(controller.text).toBe('');
  });

  // Three spellings of one number. In the last, the digits are 201000000001, and dropping the
  // leading 2 leaves the eleven of 01000000001.
  it.each([
    { name: 'typed in Arabic-Indic digits', text: '٠١٠٠٠٠٠٠٠٠١' },
    { name: 'pasted with blanks', text: '010 0000 0001' },
    { name: 'autofilled with the country code', text: '+20 100 000 0001' },
  ])('a phone number $name is the eleven digits; the browser cuts nothing first', async ({ text }) => {
    const { controller, input } = field({ keyboardType: 'phone' });
    // A `maxlength` of 11 would cut the raw paste before the filter ran: "+20 100 000 0001" would
    // arrive as "+20 100 000" and lose its last four digits.
    expect(input).not.toHaveAttribute('maxlength');
    await userEvent.click(input);
    await userEvent.paste(text);
    expect(controller.text).toBe('01000000001');
    // The input must show the filtered text too, not the text as pasted.
    expect(input).toHaveValue('01000000001');
  });

  it('a plain number field drops every non-digit and tells the screen', async () => {
    const onChanged = vi.fn();
    const { controller, input } = field({ keyboardType: 'number', onChanged });
    await userEvent.type(input, '1a2-3');
    expect(controller.text).toBe('123');
    // The screen receives the filtered text, not the raw keys.
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });

  it('a multi-line text field still takes no line breaks', () => {
    const { controller } = field({ maxLines: 3 });
    // The break is removed without putting a blank in its place, so the two words join.
    fireEvent.change(screen.getByPlaceholderText('hint'), { target: { value: 'one\ntwo' } });
    expect(controller.text).toBe('onetwo');
  });
});

describe('CustomTextFormField for password managers', () => {
  it('a long password is kept whole, never cut silently', async () => {
    // Far longer than a usual password: a silent cut would store something other than what the
    // password manager remembers.
    const long = 'p'.repeat(600);
    const { controller, input } = field({ isPassword: true });
    expect(input).not.toHaveAttribute('maxlength');
    await userEvent.click(input);
    await userEvent.paste(long);
    expect(controller.text).toBe(long);
  });

  // `isPassword` alone implies the current password; an explicit `autoComplete` takes precedence,
  // which sign-up and login forms rely on.
  it.each([
    { name: 'a password is the current one', props: { isPassword: true }, value: 'current-password' },
    {
      name: 'a chosen password is a new one',
      props: { isPassword: true, autoComplete: 'new-password' },
      value: 'new-password',
    },
    {
      name: 'a phone can be the user name',
      props: { keyboardType: 'phone' as const, autoComplete: 'username' },
      value: 'username',
    },
  ])('$name', ({ props, value }) => {
    const { input } = field(props);
    expect(input).toHaveAttribute('autocomplete', value);
  });
});

describe('CustomTextFormField clear button and password', () => {
  it('shows the clear button with the first character; a tap empties the field, blurs it and tells the screen', async () => {
    const onChanged = vi.fn();
    const { controller, input } = field({ showClear: true, onChanged });
    // The pattern accepts the English or the Arabic label, so the test does not depend on the
    // language in force.
    expect(screen.queryByRole('button', { name: /clear|مسح/i })).toBeNull();
    await userEvent.type(input, 'a');
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: /clear|مسح/i }));
    expect(controller.text).toBe('');
    // Clearing reports the empty text like typing does, so a screen that filters by this text can
    // reset its results.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: /clear|مسح/i })).toBeNull();
  });

  it('follows text set by the screen', () => {
    const controller = new TextEditingController();
    field({ controller, showClear: true });
    // The text changes outside any user event, so `act` is needed to have the redraw finished
    // before the checks.
    act(() => {
      controller.text = 'from the screen';
    });
    expect(screen.getByDisplayValue('from the screen')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /clear|مسح/i })).toBeInTheDocument();
  });

  it('without showClear there is no clear button', async () => {
    const { input } = field();
    await userEvent.type(input, 'abc');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a password starts hidden and the eye toggles it', async () => {
    const { input } = field({ isPassword: true });
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('password-hidden')).toBeInTheDocument();
    // The lookup has no name because the eye is the sole button here; a second one would make
    // `getByRole` throw.
    await userEvent.click(screen.getByRole('button'));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('password-shown')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('CustomTextFormField action key', () => {
  // Both fields sit in one render, so the second really follows the first in the document.
  it('next moves to the following field', async () => {
    render(
      <>
        <CustomTextFormField
          controller={new TextEditingController()}
          keyboardType="text"
          inputAction="next"
          hint="first"
        />
        <CustomTextFormField
          controller={new TextEditingController()}
          keyboardType="text"
          inputAction="next"
          hint="second"
        />
      </>,
    );
    await userEvent.click(screen.getByPlaceholderText('first'));
    await userEvent.keyboard('{Enter}');
    expect(screen.getByPlaceholderText('second')).toHaveFocus();
  });

  it('search closes the keyboard and submits once; without onSubmit it only closes it', async () => {
    const onSubmit = vi.fn();
    const { input } = field({ inputAction: 'search', onSubmit, hint: 'with' });
    await userEvent.click(input);
    await userEvent.keyboard('{Enter}');
    // Enter must not submit twice, which could send the same search two times.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(input).not.toHaveFocus();

    // The first field is still mounted. Its hint "with" does not clash with "without", because a
    // string is matched against the whole placeholder.
    const other = field({ inputAction: 'search', hint: 'without' }).input;
    await userEvent.click(other);
    await userEvent.keyboard('{Enter}');
    expect(other).not.toHaveFocus();
  });

  it('done without onSubmit is refused when built', () => {
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => field({ inputAction: 'done' })).toThrow(DONE_WITHOUT_SUBMIT);
    vi.restoreAllMocks();
  });
});

describe('CustomTextFormField in a form', () => {
  it('shows the validator message when the form validates, and nothing before', () => {
    const key = new FormKey();
    // Two characters already break the rule of at least three, so the missing message below shows
    // that the field waits for `validate`.
    const controller = new TextEditingController('ab');
    render(
      <Form formKey={key}>
        <CustomTextFormField
          controller={controller}
          keyboardType="name"
          inputAction="next"
          hint="name"
          validator={(t) => (t.length < 3 ? 'please_enter_name' : null)}
        />
      </Form>,
    );
    expect(screen.queryByText('please_enter_name')).toBeNull();
    // Starts as true, so the false below must come from `validate`. The result leaves through this
    // variable because the `act` callback returns nothing.
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('please_enter_name')).toBeInTheDocument();
    // Three characters meet the limit, the validator returns null, and the second run must also
    // take the old message away.
    controller.text = 'abc';
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('please_enter_name')).toBeNull();
  });
});

/**
 * Computed styles report colours in `rgb()` form, so the constants are written that way to compare
 * as plain strings.
 */
const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(0, 0, 255)';
const GREEN = 'rgb(0, 128, 0)';

/**
 * Reads the colour that finally applies, whether it comes from the icon itself, a rule of the
 * field or inheritance.
 */
const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;

describe('CustomTextFormField icon colours', () => {
  // Run with and without text, so a colour that depended on the field being filled would be
  // caught.
  it.each([
    { name: 'empty', text: '' },
    { name: 'with text', text: 'x' },
  ])('a leading icon keeps its colour; at the end only an icon without one is red ($name)', ({ text }) => {
    render(
      <CustomTextFormField
        controller={new TextEditingController(text)}
        keyboardType="phone"
        inputAction="next"
        prefix={<CallIcon data-testid="lead" sx={{ color: BLUE }} />}
        suffix={
          <>
            <SearchIcon data-testid="plain-end" />
            <CallIcon data-testid="own-end" sx={{ color: GREEN }} />
          </>
        }
      />,
    );
    expect(colourOf('lead')).toBe(BLUE);
    // Both end icons share one fragment, so the red has to be decided icon by icon, not for the
    // suffix as a whole.
    expect(colourOf('own-end')).toBe(GREEN);
    expect(colourOf('plain-end')).toBe(RED);
  });

  it('a leading icon without a colour of its own is not made red', () => {
    render(
      <CustomTextFormField
        controller={new TextEditingController()}
        keyboardType="text"
        inputAction="next"
        prefix={<SearchIcon data-testid="lead" />}
      />,
    );
    // Only red is ruled out; which colour the icon takes instead is left open.
    expect(colourOf('lead')).not.toBe(RED);
  });
});

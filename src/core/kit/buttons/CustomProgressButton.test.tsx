/*
 * Renders the loading button and the icon-and-label button and checks what a user meets: whether a
 * tap arrives, which fill shows, and whether the spinner or the text is drawn. Loading is switched
 * by rerendering the same tree, so one mounted button goes through both states and the focus it
 * takes away is real.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';

import { renderInShell } from '@/test/renderInShell';

const PURPLE = '#430597';

describe('CustomProgressButton', () => {
  it('while loading ignores taps and shows the spinner in its colour on the disabled fill; then comes back', () => {
    const onPressed = vi.fn();
    const view = renderInShell(
      <CustomProgressButton color={PURPLE} onPressed={onPressed} text="Send" isLoading />,
    );
    // The lookup by name must succeed although the text is not drawn while loading, so a screen
    // reader can still tell which button is busy.
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // 238 is 0xee, so this is the same grey as `Grey.shade200`.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(238, 238, 238)' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: PURPLE });
    expect(screen.queryByText('Send')).toBeNull();

    // The handler is handed on again as soon as `isLoading` is gone; the total of one call below
    // also proves that the earlier tap was dropped, not queued.
    view.rerender(<CustomProgressButton color={PURPLE} onPressed={onPressed} text="Send" />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Send')).toBeVisible();
  });

  it('closes the keyboard when it starts loading', () => {
    const view = renderInShell(
      <>
        <input aria-label="phone" />
        <CustomProgressButton color={PURPLE} onPressed={() => undefined} text="Send" />
      </>,
    );
    const field = screen.getByLabelText('phone');
    // Without a focused field first, the last check would pass even if nothing were blurred.
    field.focus();
    expect(field).toHaveFocus();
    // The input keeps its place in the fragment, so React keeps the same element and only the
    // button's effect can take its focus.
    view.rerender(
      <>
        <input aria-label="phone" />
        <CustomProgressButton color={PURPLE} onPressed={() => undefined} text="Send" isLoading />
      </>,
    );
    expect(field).not.toHaveFocus();
  });

  it('with builderText shows the built content in every state, never the spinner', () => {
    renderInShell(
      <CustomProgressButton
        color={PURPLE}
        onPressed={() => undefined}
        text="Call"
        isLoading
        builderText={(t) => <b>{t}!</b>}
      />,
    );
    expect(screen.getByText('Call!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a given disabled colour replaces the grey', () => {
    // No `onPressed` is given, and that alone puts the button in its disabled look without any
    // loading.
    renderInShell(<CustomProgressButton color={PURPLE} text="Go" disabledColor="#ff0000" />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });
});

describe('ConnectButton', () => {
  it('shows its icon and label and calls onTap', () => {
    const onTap = vi.fn();
    renderInShell(
      <ConnectButton
        title="اتصال"
        icon="assets/icons/call.svg"
        color={0xff48b4d1}
        onTap={onTap}
        width={90}
        height={30}
        fontSize={12}
        iconSize={14}
      />,
    );
    const button = screen.getByRole('button', { name: 'اتصال' });
    // The search starts from the button, so an icon drawn beside it would not count.
    expect(button.querySelector('[data-icon="assets/icons/call.svg"]')).not.toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

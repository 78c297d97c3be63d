/*
 * Renders the shell and checks how it handles focus, text size and direction.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppShell } from '@/core/theme/AppShell';

describe('AppShell', () => {
  it('drops the focus of a text field on a tap that no control takes; a control keeps it', () => {
    render(
      <AppShell direction="rtl">
        <input aria-label="name" />
        <p>empty space</p>
        <button type="button">send</button>
      </AppShell>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    // fireEvent.click moves no focus by itself, so only the shell's click handler could blur the
    // field; it stops at the button.
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(field).toHaveFocus();
    // The paragraph lies in no control, so the handler goes on to blur the focused input.
    fireEvent.click(screen.getByText('empty space'));
    expect(field).not.toHaveFocus();
  });

  it('draws text at 0.9 of its size and lays the frame out in the language direction', () => {
    const { container } = render(
      <AppShell direction="ltr">
        <span>x</span>
      </AppShell>,
    );
    // 16px × 0.9 = 14.4px, set on the root by the theme's baseline styles.
    expect(getComputedStyle(document.documentElement).fontSize).toBe('14.4px');
    expect(container.querySelector('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});

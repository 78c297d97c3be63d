/*
 * Renders the share button, the contact buttons and the view count in the app shell and checks
 * them through what a user can see or tap. Before each test the language is set to English, which
 * the label lookups depend on, and a fresh fake launcher is installed. The contact tests read that
 * fake's record of launched addresses, so no dialler or chat app is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { ContactButtons } from '@/core/kit/buttons/ContactButtons';
import { ViewCount } from '@/core/kit/pieces/ViewCount';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { setLauncher } from '@/core/platform/Launcher';

import { renderInShell, startInLanguage } from '@/test/renderInShell';

const SIZE = { width: 86, height: 30, fontSize: 12, iconSize: 14 };
let launcher: FakeLauncher;

beforeEach(() => {
  startInLanguage('en');
  launcher = new FakeLauncher();
  setLauncher(launcher);
});

// The launcher is set outside the rendered tree, so unmounting does not reset it; without this the
// fake would stay in place after its test.
afterEach(() => setLauncher(undefined));

describe('ShareButton', () => {
  it('is busy while the share runs, takes no second tap meanwhile, then comes back', async () => {
    // The promise's resolver is kept in `done`, so the test decides when the share ends and can
    // look at the busy state for as long as it needs.
    let done!: () => void;
    const share = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    renderInShell(<ShareButton share={share} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const busy = screen.getByRole('button', { name: 'Share' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy).toBeDisabled();
    // This click lands while the first share is still pending; the call count staying at 1 shows
    // that it was dropped and not queued.
    fireEvent.click(busy);
    expect(share).toHaveBeenCalledTimes(1);
    // The button is released in a `finally` callback, which runs after the promise settles; the
    // async `act` waits for that state update before the next lookup.
    await act(async () => done());
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('ContactButtons', () => {
  it.each([
    { name: 'call and chat', chat: true, whatsApp: false, labels: ['Call', 'chat'] },
    { name: 'call only', chat: false, whatsApp: false, labels: ['Call'] },
    { name: 'call, chat and WhatsApp', chat: true, whatsApp: true, labels: ['Call', 'chat', 'WhatsUp'] },
  ])('$name', ({ chat, whatsApp, labels }) => {
    renderInShell(
      <ContactButtons
        phone="0100 200"
        chatColor={chat ? '#f00' : undefined}
        whatsApp={whatsApp}
        size={SIZE}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('dials and writes to the number; a tap never reaches the card around; no number, no WhatsApp', async () => {
    const card = vi.fn();
    const view = renderInShell(
      <div onClick={card}>
        <ContactButtons phone="0100 200" whatsApp size={SIZE} />
      </div>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Call' })));
    fireEvent.click(screen.getByRole('button', { name: 'WhatsUp' }));
    // The same number takes two forms: the dial address keeps its space, while the WhatsApp one
    // puts +20 in front and encodes the space as %20.
    expect(launcher.launched).toEqual(['tel:0100 200', 'whatsapp://send?phone=+200100%20200']);
    expect(card).not.toHaveBeenCalled();

    // The number is now only blanks, so it must count as no number: the total of 2 launches from
    // the taps above may not grow for either button.
    view.rerender(<ContactButtons phone="  " whatsApp size={SIZE} />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsUp' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Call' })));
    expect(launcher.launched).toHaveLength(2);
  });
});

describe('ViewCount', () => {
  it('follows the count; none shows 0', () => {
    const views = obs('12');
    const view = renderInShell(<ViewCount views={views} testId="views" />);
    expect(screen.getByTestId('views')).toHaveTextContent('12');
    act(() => {
      views.value = '13';
    });
    expect(screen.getByTestId('views')).toHaveTextContent('13');
    // A null source replaces the observable here, which must give 0 and not leave the last count,
    // 13, on screen.
    view.rerender(<ViewCount views={null} testId="views" />);
    expect(screen.getByTestId('views')).toHaveTextContent('0');
  });
});

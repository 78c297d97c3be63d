import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';

import type { ReportPort } from '@/app/shared/reports/ports';
import { RepotBottomSheet, SuccessReportBottomSheet } from '@/app/shared/reports/ReportSheets';

import { renderInShell, startInLanguage } from '@/test/renderInShell';

// The app runs in English, so finding the Arabic texts proves that they don't follow the language.
beforeAll(() => startInLanguage('en'));

/**
 * With sending true, the port looks as if a report were already on its way.
 */
function page(sending = false) {
  const sent: string[] = [];
  const port: ReportPort = {
    reportCont: new TextEditingController(),
    loadingReport: obs(sending),
    addReport: vi.fn(async (sheet) => {
      // The text is read from the port at the moment of the call, before the sheet closes.
      sent.push(port.reportCont.text);
      sheet.close();
    }),
  };
  return { port, sent };
}

describe('the report sheet', () => {
  it('fixed Arabic texts in English too; an empty text is sent as it is, and its success closes this sheet', () => {
    const { port, sent } = page();
    const onClose = vi.fn();
    renderInShell(<RepotBottomSheet controller={port} onClose={onClose} />, { direction: 'ltr' });
    expect(screen.getByText('بلاغ لفريق التطبيق')).toBeVisible();
    expect(screen.getByText('ايه اللي حابب تبلغنا بية')).toBeVisible();
    const field = screen.getByRole('textbox');
    // The spaces at the end belong to the hint; the attribute is compared exactly.
    expect(field).toHaveAttribute('placeholder', 'اكتب هنا ......  ');
    expect(field).toHaveAttribute('maxlength', '500');
    const send = screen.getByRole('button', { name: 'ارسال' });
    expect(send).toBeEnabled();
    fireEvent.click(send);
    // No wait is needed: the mock has no await, so it finishes within the click.
    expect(sent).toEqual(['']);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('closing by the handle keeps the text for the next opening', () => {
    const { port } = page();
    const onClose = vi.fn();
    const view = renderInShell(<RepotBottomSheet controller={port} onClose={onClose} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'wrong price' } });
    fireEvent.click(screen.getByTestId('sheet-handle'));
    expect(onClose).toHaveBeenCalledOnce();
    // The second sheet gets the same port, so the text can only come from its reportCont.
    view.unmount();
    renderInShell(<RepotBottomSheet controller={port} onClose={onClose} />);
    expect(screen.getByRole('textbox')).toHaveValue('wrong price');
  });

  it('while the report travels the button is busy and a tap sends nothing more', () => {
    const { port, sent } = page(true);
    renderInShell(<RepotBottomSheet controller={port} onClose={() => undefined} />);
    const send = screen.getByRole('button', { name: 'ارسال' });
    expect(send).toHaveAttribute('aria-busy', 'true');
    expect(send).toBeDisabled();
    fireEvent.click(send);
    expect(sent).toEqual([]);
  });
});

describe('the report-received sheet', () => {
  it('"رجوع" closes it', () => {
    const onClose = vi.fn();
    renderInShell(<SuccessReportBottomSheet onClose={onClose} />);
    expect(screen.getByText('استلمنا البلاغ')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

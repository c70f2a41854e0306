import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setImageShare } from '../platform/share';
import { FakeImageShare } from '../platform/share.fake';
import { setStatementPrint } from '../platform/statement-print';
import { FakeStatementPrint } from '../platform/statement-print.fake';
import { FinesModel, SearchDataModel, TotalFinesModel } from '../model';
import { screenshotController } from '../state/screenshot-controller';
import { ckb } from '../texts';
import { DialogHost, resetDialogsForTests } from './dialog-helper';
import { ShareButton } from './share-button';

// Lets the dialog's entry animation run to its end inside act.
const settle = () => act(() => new Promise((r) => setTimeout(r, 250)));

const source = {
  searchDataModel: new SearchDataModel({ carNumber: '12345' }),
  totalFinesModel: new TotalFinesModel([new FinesModel({ br: '5000', brValue: 5000, shwen: 'p', kat: '2024-01-01' })]),
  lookedUpAt: 0,
};

type Setup = ReturnType<typeof setup>;

/** A long press goes straight to the statement; a tap offers the choices, and `choice` is taken. */
async function gesture(kind: 'press' | 'longPress', choice: 'picture' | 'statement' = 'picture'): Promise<void> {
  if (kind === 'longPress') return void fireEvent(screen.getByTestId('share'), 'longPress');
  fireEvent.press(screen.getByTestId('share'));
  const item = await screen.findByTestId(`share-choice-${choice}`);
  fireEvent.press(item);
}

function setup() {
  const share = new FakeImageShare();
  const print = new FakeStatementPrint();
  setImageShare(share);
  setStatementPrint(print);
  const detach = screenshotController.attach('region', () => ({ source, look: 'cards', rendered: 1 }));
  resetDialogsForTests();
  render(
    <>
      <ShareButton />
      <DialogHost />
    </>,
  );
  return { share, print, detach };
}

let detach: (() => void) | undefined;
afterEach(() => {
  detach?.();
  setImageShare(undefined);
  setStatementPrint(undefined);
});

describe('share button', () => {
  it('shows that it is working while a share runs, takes no second share, and is a plain button again after', async () => {
    const s = setup();
    detach = s.detach;
    s.print.hangPrint = true;
    screenshotController.timeLimitMs = 300;
    fireEvent(screen.getByTestId('share'), 'longPress');
    await waitFor(() => expect(screen.getByTestId('share-busy')).toBeTruthy());
    expect(screen.getByTestId('share').props.accessibilityState).toMatchObject({ busy: true });
    // While it runs a tap offers nothing and a long press starts nothing.
    fireEvent.press(screen.getByTestId('share'));
    fireEvent(screen.getByTestId('share'), 'longPress');
    // The hung print runs out of time: the PDF's share-failed message, the button back to its icon.
    await waitFor(() => expect(screen.getByLabelText(ckb.SHARE_PDF_FAILED_TITLE)).toBeTruthy());
    await settle();
    expect(screen.queryByTestId('share-choices')).toBeNull();
    expect(screen.queryByTestId('share-busy')).toBeNull();
    expect(s.print.printed).toHaveLength(1);
    expect(s.share.captures).toEqual([]);
    screenshotController.timeLimitMs = 20_000;
  });

  it.each([
    ['asked for (long press)', 'longPress', false],
    ['too long for a picture (tap)', 'press', true],
  ] as const)('on web, %s: the note says the print view opens, and its OK opens it', async (_name, kind, tooLong) => {
    const s = setup();
    detach = s.detach;
    const show = jest.fn();
    s.print.answer = { kind: 'print-view', show };
    if (tooLong) s.share.size = { width: 412, height: 200_000, pixelRatio: 2 };
    await gesture(kind);
    await waitFor(() => expect(screen.getByText(new RegExp(ckb.STATEMENT_PRINT_NOTE.slice(0, 12)))).toBeTruthy());
    await settle();
    expect(screen.queryByText(new RegExp(ckb.STATEMENT_TOO_LONG_NOTE.slice(0, 12))) !== null).toBe(tooLong);
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the picture cannot be made',
      'press',
      (s: Setup): void => void (s.share.failCapture = true),
      ckb.SHARE_FAILED_TITLE,
    ],
    [
      'the picture cannot be handed over',
      'press',
      (s: Setup): void => void (s.share.failShare = true),
      ckb.SHARE_FAILED_TITLE,
    ],
    [
      'the asked-for PDF cannot be printed',
      'longPress',
      (s: Setup): void => void (s.print.failPrint = true),
      ckb.SHARE_PDF_FAILED_TITLE,
    ],
    [
      'the PDF file cannot be handed over',
      'longPress',
      (s: Setup): void => void (s.share.failShare = true),
      ckb.SHARE_PDF_FAILED_TITLE,
    ],
    [
      'a list too long for a picture, its PDF cannot be printed',
      'press',
      (s: Setup): void => {
        s.share.size = { width: 412, height: 200_000, pixelRatio: 2 };
        s.print.failPrint = true;
      },
      ckb.SHARE_PDF_FAILED_TITLE,
    ],
  ] as const)('%s: the failure names what failed', async (_name, kind, fault, title) => {
    const s = setup();
    detach = s.detach;
    fault(s);
    await gesture(kind);
    await waitFor(() => expect(screen.getByLabelText(title)).toBeTruthy());
    const other = title === ckb.SHARE_FAILED_TITLE ? ckb.SHARE_PDF_FAILED_TITLE : ckb.SHARE_FAILED_TITLE;
    expect(screen.queryByLabelText(other)).toBeNull();
    await settle();
  });

  it.each([
    ['a picture that can be read', 900, ['picture', 'statement']],
    ['a table too long for a readable picture', 200_000, ['statement', 'picture']],
  ] as const)('a tap offers %s: the choices in the order %p, each a named button', async (_name, height, order) => {
    const s = setup();
    s.detach();
    detach = screenshotController.attach('region', () => ({ source, look: 'table', rendered: 1 }));
    s.share.size = { width: 412, height, pixelRatio: 2 };
    fireEvent.press(screen.getByTestId('share'));
    const menu = await screen.findByTestId('share-choices');
    expect(menu.props.accessibilityLabel).toBe(ckb.SHARE_CHOICES_TITLE);
    const buttons = screen.getAllByRole('button').filter((b) => /^share-choice-/.test(b.props.testID));
    expect(buttons.map((b) => b.props.testID)).toEqual(order.map((o) => `share-choice-${o}`));
    expect(screen.getByText(ckb.SHARE_CHOICE_PICTURE)).toBeTruthy();
    expect(screen.getByText(ckb.SHARE_CHOICE_STATEMENT)).toBeTruthy();
    // Nothing is shared until a choice is made.
    expect(s.share.captures).toEqual([]);
    expect(s.print.printed).toEqual([]);
    await settle();
  });

  it('the statement choice prints the statement at any length; the picture choice captures the picture', async () => {
    const s = setup();
    detach = s.detach;
    await gesture('press', 'statement');
    await waitFor(() => expect(s.print.printed).toHaveLength(1));
    expect(s.share.captures).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('share-busy')).toBeNull());
    await gesture('press', 'picture');
    await waitFor(() => expect(s.share.captures).toHaveLength(1));
    expect(s.print.printed).toHaveLength(1);
    await settle();
  });
});

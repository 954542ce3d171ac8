import { act, screen } from '@testing-library/react';
import { hideCurrentMessage } from '#/platform/messages';

// Queries shared by the sign-in screens' tests.

/** The field of the top screen: a covered screen below keeps its own fields. */
export function field(label: string | RegExp): HTMLInputElement {
  const found = screen.getAllByLabelText(label, { selector: 'input' }).at(-1);
  if (!(found instanceof HTMLInputElement)) throw new Error(`no field ${String(label)}`);
  return found;
}

/** Every bar, the one shown and those waiting their turn; each is taken away as it is read. */
export function bars(): Array<string | null> {
  const seen: Array<string | null> = [];
  const texts = () => screen.queryAllByRole('status').map((bar) => bar.textContent);
  for (let shown = texts(); shown.length > 0; shown = texts()) {
    seen.push(...shown);
    act(() => hideCurrentMessage());
  }
  return seen;
}

/** The bars once the first one shows and the screen has settled. */
export async function settledBars(): Promise<Array<string | null>> {
  await screen.findByRole('status');
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return bars();
}

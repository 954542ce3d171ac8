import { render } from '@testing-library/react';
import { useFixedSheet } from './useFixedSheet';

function Styled({ id, css }: { id: string; css: string }) {
  useFixedSheet(id, css);
  return null;
}

const sheets = (id: string) => document.head.querySelectorAll(`style[data-fixed-sheet="${id}"]`);

describe('useFixedSheet', () => {
  afterEach(() => document.head.querySelectorAll('style[data-fixed-sheet]').forEach((s) => s.remove()));

  it('puts each sheet in the page once, however many components use it, and keeps it for the next', () => {
    const first = render(
      <>
        <Styled id="form" css=".a{color:red}" />
        <Styled id="form" css=".a{color:red}" />
        <Styled id="loader" css=".b{color:blue}" />
      </>,
    );
    expect(sheets('form')).toHaveLength(1);
    expect(sheets('form')[0]?.textContent).toBe('.a{color:red}');
    expect(sheets('loader')).toHaveLength(1);

    first.unmount();
    render(<Styled id="form" css=".a{color:red}" />);
    expect(sheets('form')).toHaveLength(1);
  });
});

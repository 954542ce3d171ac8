import { isFramedByAnotherSite } from './frameGuard';

const origin = 'https://app.nautrix.ai';

function windowOf(top: 'self' | string | 'unreadable'): Window {
  const view = { location: { origin } } as unknown as { self: Window; top: unknown; location: Location };
  view.self = view as unknown as Window;
  if (top === 'self') view.top = view;
  else if (top === 'unreadable')
    view.top = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
  else view.top = { location: { origin: top } };
  return view as unknown as Window;
}

describe('isFramedByAnotherSite', () => {
  it.each([
    ['its own window', 'self', false],
    ['a frame of its own site', origin, false],
    ['a frame of a readable other site', 'https://evil.example', true],
    ['a frame of an unreadable other site', 'unreadable', true],
  ])('in %s: %s', (_name, top, framed) => {
    expect(isFramedByAnotherSite(windowOf(top))).toBe(framed);
  });
});

import { canOpenLink, openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it.each([
    { url: 'https://accounts.example.com/register?ref=AB12', opens: true },
    { url: 'http://127.0.0.1:8080/download', opens: true },
    { url: 'HTTPS://EXAMPLE.COM/', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: ' javascript:alert(1)', opens: false },
    { url: 'JaVaScRiPt:alert(1)', opens: false },
    { url: 'data:text/html,<script>alert(1)</script>', opens: false },
    { url: 'file:///etc/passwd', opens: false },
    { url: 'blob:https://example.com/1234', opens: false },
    { url: 'tg://resolve?domain=x', opens: false },
    { url: '/register?ref=AB12', opens: false },
    { url: '//evil.example.com/', opens: false },
    { url: 'example.com', opens: false },
    { url: '', opens: false },
  ])('$url: opens $opens', ({ url, opens }) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(canOpenLink(url)).toBe(opens);
    expect(openExternalLink(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  it('reports failure when the browser refuses to open a window', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(openExternalLink('https://example.com')).toBe(false);
  });
});

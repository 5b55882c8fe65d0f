import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type Platform } from '../../platform/platform';
import { createBrowserUrlLauncher } from '../../platform/url-launcher/local';
import { UrlLauncherService } from './url-launcher-service';

const open = vi.fn();

beforeEach(() => {
  open.mockReset();
  // The app itself is served without TLS here, as a local build is.
  const win = { open, location: { origin: 'http://127.0.0.1:5173' } } as unknown as Window;
  setPlatform({ urlLauncher: createBrowserUrlLauncher(win) } as unknown as Platform);
});

describe('UrlLauncherService.launch', () => {
  it.each([
    ['a web page', 'https://velto.example/news?id=1#top', 'https://velto.example/news?id=1#top', '_blank'],
    ['a web page in capitals', 'HTTPS://Velto.Example', 'https://velto.example/', '_blank'],
    ['a phone number', 'tel:03-1234-5678', 'tel:03-1234-5678', '_self'],
    ['an international number', 'tel:+81312345678', 'tel:+81312345678', '_self'],
    ['a page of the app’s own', 'http://127.0.0.1:5173/demo/help.html#faq', 'http://127.0.0.1:5173/demo/help.html#faq', '_blank'],
  ])('opens %s without handing over the opener', async (_, url, href, target) => {
    await expect(UrlLauncherService.launch(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(href, target, 'noopener,noreferrer');
  });

  it.each([
    ['a phone number with letters', 'tel:03-1234-CALL'],
    ['a phone number with a query', 'tel:0312345678?x=1'],
    ['an empty phone number', 'tel:'],
    ['script', 'javascript:alert(document.cookie)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['a page without TLS', 'http://velto.example/'],
    ['a page on another port of the app’s host', 'http://127.0.0.1:8080/'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['mail', 'mailto:support@velto.example'],
    ['a relative path', '/menu_list'],
    ['a malformed address', 'https://'],
    ['nothing', ''],
  ])('refuses %s and opens nothing', async (_, url) => {
    await expect(UrlLauncherService.launch(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

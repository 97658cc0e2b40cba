/*
 * Checks that a download in the browser opens one window and adds no global to the page.
 */
import { download } from './index.web';
import type { DownloadLayer } from './types';

describe('the package download in the browser build', () => {
  it('opens the address in a new window and leaves nothing behind on the page', () => {
    // The test runner's window has no open of its own.
    const open = jest.fn();
    Object.defineProperty(window, 'open', { value: open, configurable: true, enumerable: false, writable: true });
    const before = new Set(Object.keys(window));
    (download as DownloadLayer).downloading('https://downloads.lanyi.test/lanyi.apk', 'lanyi-v1.9.0.apk');
    expect(open).toHaveBeenCalledWith('https://downloads.lanyi.test/lanyi.apk', '_blank', 'noopener');
    expect(Object.keys(window).filter((key) => !before.has(key))).toEqual([]);
    delete (window as { open?: unknown }).open;
  });
});

/*
 * Checks the news page from its address rules up to the mounted screen. The first group calls the
 * URL helpers directly and runs the geolocation guard against a hand-made navigator. The second
 * opens the screen through real navigation with a fake web view, which lets a test read the props
 * it was given and send progress back. That fake is shared, so it is reset before each test of the
 * group.
 */
import { act, screen } from '@testing-library/react-native';

import { APIPREFIX } from '../../../settings/config';
import { fakeWebView } from '../../../platform/webview/fake';
import { isOnOrigin, originOf, positionGuardScript } from '../../../platform/webview/urls';
import { nativeHeaders, renderWithNavigation } from '../../../test/renderWithNavigation';
import { mayLoadInNews } from '../../../components/news/newsUrl';

describe('news address rule', () => {
  test.each([
    ['https://news.example.com/a?b=1', 'https://news.example.com'],
    ['HTTP://Example.COM:80/x', 'http://example.com'],
    ['https://example.com:8443', 'https://example.com:8443'],
    ['  https://example.com/\n', 'https://example.com'],
    ['https://api.example.com@evil.example/x', 'https://evil.example'],
    ['https:\\\\evil.example\\x', 'https://evil.example'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:120', null],
    ['intent://scan#Intent;scheme=x;end', null],
    ['//example.com/x', null],
    ['https:example.com', null],
    ['https://', null],
    ['', null],
  ])('%j has origin %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The frame decides for a data address: it loads inside a page but not as the page itself. The
  // file and javascript rows are refused even in a subframe.
  test.each([
    ['https://news.example.com/a', true, true],
    ['data:text/html,<b>x</b>', true, false],
    ['about:blank', false, true],
    ['data:text/html,<b>x</b>', false, true],
    ['file:///sdcard/a.html', false, false],
    ['javascript:alert(1)', false, false],
  ])('%j loads as top frame %s: %s', (url, topFrame, loads) => {
    expect(mayLoadInNews(url, topFrame)).toBe(loads);
  });

  test('only pages of the given origin may use the position', () => {
    expect(isOnOrigin('https://api.example.com/help/1', 'https://api.example.com')).toBe(true);
    // This address begins with the permitted origin as text but names another host, so a plain
    // prefix comparison would let it through.
    expect(isOnOrigin('https://api.example.com.evil.example/', 'https://api.example.com')).toBe(false);
    expect(isOnOrigin('http://api.example.com/', 'https://api.example.com')).toBe(false);
    expect(isOnOrigin('https://api.example.com/', null)).toBe(false);
  });

  test('the document guard refuses the position to other origins only', () => {
    const run = (origin: string, allowed: string | null) => {
      const answers: string[] = [];
      const navigator = {
        geolocation: { getCurrentPosition: (ok: (p: string) => void) => ok('position'), watchPosition: () => 7, clearWatch: () => {} },
      };
      // The guard is script text meant for a page, so it runs here as a function body whose window
      // and navigator parameters hide the real globals. It changes the navigator object in place,
      // and the call below goes through that same object.
      new Function('window', 'navigator', positionGuardScript(allowed))({ location: { origin } }, navigator);
      // The stub never calls an error callback, so 'error 1' can come only from the guard; 1 is
      // the Geolocation API's code for permission denied.
      navigator.geolocation.getCurrentPosition(
        (p: string) => answers.push(p),
        // @ts-expect-error the guard passes the error callback
        (e: { code: number }) => answers.push(`error ${e.code}`),
      );
      return answers;
    };
    expect(run('https://api.example.com', 'https://api.example.com')).toEqual(['position']);
    expect(run('https://evil.example', 'https://api.example.com')).toEqual(['error 1']);
    expect(run('https://api.example.com', null)).toEqual(['error 1']);
  });
});

describe('NewsScreen', () => {
  beforeEach(() => fakeWebView.reset());

  function openNews(params: { newsUrl?: string; pageTitle?: string }) {
    const rendered = renderWithNavigation();
    act(() => rendered.navigation.navigate('新闻详情', params));
    return rendered;
  }

  test('keeps "新闻详情" without a page title and takes the given one otherwise', () => {
    const { navigation } = openNews({ newsUrl: 'https://news.example.com/1' });
    expect(nativeHeaders().at(-1)?.title).toBe('新闻详情');
    act(() => navigation.goBack());
    act(() => navigation.navigate('新闻详情', { newsUrl: 'https://news.example.com/2', pageTitle: '急救指南' }));
    expect(nativeHeaders().at(-1)?.title).toBe('急救指南');
    expect(fakeWebView.props()?.url).toBe('https://news.example.com/2');
  });

  test('shows the progress bar until a load reports 1, and again for a later load', () => {
    openNews({ newsUrl: 'https://news.example.com/1' });
    expect(screen.getByTestId('news-progress')).toBeTruthy();
    act(() => fakeWebView.progress(0.6));
    act(() => fakeWebView.progress(0.9));
    expect(screen.getByTestId('news-progress')).toBeTruthy();
    act(() => fakeWebView.progress(1));
    expect(screen.queryByTestId('news-progress')).toBeNull();
    // A second load in the same mounted screen starts from a low figure again, so reaching 1 must
    // not remove the bar for good.
    act(() => fakeWebView.progress(0.1));
    expect(screen.getByTestId('news-progress')).toBeTruthy();
  });

  test('hands the view the address rule and the API origin for the position', () => {
    openNews({ newsUrl: 'https://news.example.com/1' });
    expect(fakeWebView.wouldLoad('javascript:alert(1)')).toBe(false);
    expect(fakeWebView.wouldLoad('https://other.example/')).toBe(true);
    expect(fakeWebView.props()?.positionOrigin).toBe(originOf(APIPREFIX));
  });

  test.each(['file:///sdcard/page.html', 'javascript:alert(document.cookie)', ''])(
    'draws no web view for %j',
    (newsUrl) => {
      openNews({ newsUrl });
      // Finding the page container tells a refused address from a screen that did not open at all.
      expect(screen.getByTestId('news-page')).toBeTruthy();
      expect(fakeWebView.props()).toBeNull();
    },
  );
});

/*
 * Draws the browser versions of both views and inspects the iframe properties they produce, and
 * calls the sandbox rule directly with a fixed app origin. Nothing is loaded; the checks cover the
 * attributes a browser would enforce.
 */
import { render } from '@testing-library/react-native';

import { webView } from './index.web';
import { frameSandbox } from './urls';

describe('a text document in the browser build', () => {
  it('stands in a frame that runs no script, cannot navigate the app and may not use the position', () => {
    const { UNSAFE_root } = render(<webView.HtmlView html="<p>说明</p>" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ srcDoc: '<p>说明</p>', sandbox: '', allow: "geolocation 'none'" });
    // With no `src`, the frame has only the given text to show.
    expect(frame.props.src).toBeUndefined();
  });
});

describe('a web page in the browser build', () => {
  const APP = 'https://app.example.cn';

  it.each([
    ['a page of another origin keeps its own origin', 'https://news.example.com/a', `allow-scripts allow-forms allow-popups allow-same-origin`],
    ['a page of the app\'s origin gets none', 'https://app.example.cn/static/a.html', 'allow-scripts allow-forms allow-popups'],
    ['the same origin written otherwise is still the same', 'HTTPS://App.Example.cn:443/a', 'allow-scripts allow-forms allow-popups'],
    ['another port is another origin', 'https://app.example.cn:8443/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s', (_case, url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });

  it('stands in a sandboxed frame that may never navigate the app', () => {
    const { UNSAFE_root } = render(<webView.WebView url="https://news.example.com/a" positionOrigin={null} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    // `allow-same-origin` is optional here because it depends on the origin the test environment
    // gives the window.
    expect(frame.props.sandbox).toMatch(/^allow-scripts allow-forms allow-popups( allow-same-origin)?$/);
    expect(frame.props.sandbox).not.toMatch(/top-navigation/);
  });
});

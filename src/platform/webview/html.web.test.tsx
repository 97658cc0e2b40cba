import { render } from '@testing-library/react-native';

import { webView } from './index.web';

describe('a text document in the browser build', () => {
  it('stands in a frame that runs no script, cannot navigate the app and may not use the position', () => {
    const { UNSAFE_root } = render(<webView.HtmlView html="<p>说明</p>" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ srcDoc: '<p>说明</p>', sandbox: '', allow: "geolocation 'none'" });
    expect(frame.props.src).toBeUndefined();
  });
});

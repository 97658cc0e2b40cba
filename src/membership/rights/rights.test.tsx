/*
 * Tests the benefit descriptions first as text and then on the screen. The first group checks how
 * links are neutralised and how the document around them is built. The second serves four
 * benefits, opens the screen at a given position, and reads from the fake web view what the
 * description card was handed.
 */
import { screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { installRecordServer, openRoute, press, settle } from '../../test/recordScreens';
import { fakeWebView } from '../../platform/webview/fake';
import { benefitDocument, neutraliseLinks } from './richText';

const kit = installRecordServer();
// The fake web view is shared by the tests in this file, so what one test displayed must not be
// read by the next.
beforeEach(() => fakeWebView.reset());

describe('benefit descriptions', () => {
  // The whole href attribute is replaced, quotes included, and the rest of the tag stays: the
  // script address case keeps its target="_blank".
  it.each([
    ['a plain link', '<a href="https://x.example/a">网络</a>', '<a #>网络</a>'],
    ['upper case, several links', '<A HREF="http://a">1</A><a class="l" href="/b?x=1&amp;y=2">2</a>', '<A #>1</A><a class="l" #>2</a>'],
    ['a script address', '<a href="javascript:alert(1)" target="_blank">x</a>', '<a # target="_blank">x</a>'],
    ['no link', '<p>仅文字</p>', '<p>仅文字</p>'],
  ])('lose every link target: %s', (_case, html, expected) => {
    expect(neutraliseLinks(html)).toBe(expected);
  });

  it('stand in a small HTML5 document of their own', () => {
    const document = benefitDocument('<p><a href="https://x">链接</a></p>');
    expect(document).toContain('<html lang="en">');
    expect(document).toContain('<meta charset="UTF-8">');
    expect(document).toContain('content="initial-scale=1,minimum-scale=1, maximum-scale=1,user-scalable=no"');
    expect(document).toContain('<title>Document</title>');
    expect(document).toContain('<body><p><a #>链接</a></p></body>');
  });
});

/**
 * Chosen to reach each kind of description: HTML with a link to remove, a web address, plain HTML
 * and an empty text.
 */
const benefits = [
  { id: 1, name: '直升机救援', img: '/static/a.png', content: '<p>第一项<a href="https://x/1">详情</a></p>' },
  { id: 2, name: '地面转运', img: '', content: 'https://pages.example/2' },
  { id: 3, name: '远程会诊', img: '', content: '<p>第三项</p>' },
  { id: 4, name: '咨询热线', img: '', content: '' },
];

describe('the rights screen', () => {
  // Positions count from zero, so 2 means the third benefit; without a position the screen falls
  // back to 0.
  it.each([
    ['no position given', undefined, '直升机救援'],
    ['the third benefit', 2, '远程会诊'],
  ])('selects and describes the benefit at %s', async (_case, selectedBenefitIndex, name) => {
    kit.routes['GET /member-interface/benefits'] = [200, benefits];
    await openRoute(ScreenName.vipRights, selectedBenefitIndex === undefined ? undefined : { selectedBenefitIndex });
    await settle();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(name);
    // Once as the tab's label and once as the card's title, which shows that strip and description
    // agree.
    expect(screen.getAllByText(name)).toHaveLength(2);
    expect(fakeWebView.html()).not.toContain('https://x/1');
  });

  it('loads a web page description without the device position, and a position past the list shows an empty card', async () => {
    kit.routes['GET /member-interface/benefits'] = [200, benefits];
    await openRoute(ScreenName.vipRights, { selectedBenefitIndex: 5 });
    await settle();
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    // Index 5 in a list of four selects nothing, so the content is empty and the card gets a
    // document with an empty body.
    expect(fakeWebView.html()).toBe(benefitDocument(''));

    // The strip still works after a position out of range: a press selects the second benefit,
    // whose address goes to the web view as a url.
    await press(screen.getByLabelText('地面转运'));
    expect(fakeWebView.props()).toMatchObject({ url: 'https://pages.example/2', positionOrigin: null });
  });
});

/*
 * Checks the help page with the list request replaced by a fixed answer: rows keep the given
 * order, a press leads to the article's page, and three kinds of answer without articles leave the
 * page silent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '../../core/api';
import type { ResponseEnvelope } from '../../core/request';
import { renderWithNavigation } from '../../test/renderWithNavigation';

afterEach(() => jest.restoreAllMocks());

const article = (id: number, title: string) => ({ id, title, created: '2026-01-01 10:00', content: `https://help.test/${id}.html` });

function openHelp(answer: ResponseEnvelope) {
  // Has to be in place before the navigation below, because the screen asks for the list as soon
  // as it mounts.
  const load = jest.spyOn(api, 'getHelpDocsListApi').mockResolvedValue(answer as ResponseEnvelope<api.ArticleListAnswer>);
  const view = renderWithNavigation();
  act(() => view.navigation.navigate('帮助中心'));
  return { ...view, load };
}

test('lists the help articles in the server order; a row opens its page under its title', async () => {
  // The ids run 2, 1, so a screen that sorted by id would fail the order check.
  const { navigation } = openHelp({ status: 200, success: true, result: { list: [article(2, '如何呼救'), article(1, '如何购买会员')] } });
  await waitFor(() => expect(screen.getByText('如何购买会员')).toBeTruthy());
  // Other buttons may be on the page, so only labels beginning with 如何 are compared.
  const titles = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => /^如何/.test(label));
  expect(titles).toEqual(['如何呼救', '如何购买会员']);
  fireEvent.press(screen.getByLabelText('如何呼救'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: '新闻详情', params: { pageTitle: '如何呼救', newsUrl: 'https://help.test/2.html' } });
});

test.each([
  ['an empty list', { status: 200, success: true, result: { list: [] } }],
  ['an answer without a list', { status: 200, success: true, result: 'ok' }],
  ['a failed load', { status: -1, success: false, result: '网络连接失败，请检查网络' }],
])('%s shows no rows and no message', async (_label, answer) => {
  const { load } = openHelp(answer as ResponseEnvelope);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // The call count proves only that the request was made; this lets its answer be handled before
  // the absence checks.
  await act(async () => undefined);
  expect(screen.queryAllByRole('button').filter((node) => node.props.accessibilityLabel === '如何呼救')).toEqual([]);
  expect(screen.queryByText(/暂无|失败/)).toBeNull();
});

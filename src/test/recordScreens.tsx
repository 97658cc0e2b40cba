/** What the follow-up screens' tests share: a routed record server, a signed-in holder and presses. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetGetsInFlight } from '../core/request/sharedGet';
import { resetStore } from '../core/store';
import { fakeAlert } from '../platform/alert/fake';
import { fakeStorage } from '../platform/storage/fake';
import { routedHandler, type Routes } from './routes';
import { recordToasts, withTestServer } from './apiServer';
import type { TestServer } from './httpServer';
import { renderWithNavigation } from './renderWithNavigation';
import { createTestStore } from './store';
import { userInfoActions, vipInfoActions } from '../core/actions';

export const holder = { id: '7', phone: '13800000001', name: '张三', sex: '男', birth: '1990-01-01', isRealName: '1' };
export const SUMMARY = '/user-interface/exams/7/examsummary';
export const detail = (id: string) => `/user-interface/exams/${id}/examdetail`;

export type Kit = { api: TestServer; routes: Routes; toasts: string[] };

/**
 * Installs the routed server and the per-test resets. The returned record's members are
 * replaced before each test.
 */
export function installRecordServer(): Kit {
  const kit = { routes: {} as Routes, toasts: [] as string[] } as Kit;
  kit.api = withTestServer(routedHandler(() => kit.routes));
  beforeEach(() => {
    // An answer a test left unanswered must not serve the next test's identical GET.
    forgetGetsInFlight();
    kit.api.reset();
    kit.routes = {};
    fakeAlert.reset();
    fakeStorage.reset();
    kit.toasts = recordToasts(['info', 'fail'], ['loading']);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetStore();
  });
  return kit;
}

/** Renders the app's stack with the holder signed in (and a selection), then opens `route`. */
export async function openRoute(route: string, params?: object, selection: Record<string, unknown> = {}) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // The stored slices land first, so what a test sets stays.
  await act(async () => store.restored);
  act(() => {
    store.dispatch(userInfoActions.setState({ token: 't', accountInfo: holder }));
    store.dispatch(vipInfoActions.setState(selection));
  });
  const navigate = rendered.navigation.navigate as unknown as (name: string, params?: object) => void;
  await act(async () => navigate(route, params));
  return rendered;
}

export const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};

/** Lets answers that are on their way arrive. */
export const settle = async (ms = 30) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

/** The route on top of the stack, with its parameters. */
export const topRoute = (navigation: ReturnType<typeof renderWithNavigation>['navigation']) => {
  const current = navigation.getCurrentRoute();
  return { name: current?.name, params: current?.params as Record<string, unknown> | undefined };
};

export const shownText = (text: string | RegExp) => screen.queryByText(text) !== null;

/*
 * Runs the reminder effect in a store built from the app's models, with the bought-packages call
 * mocked and other home loads silenced. Each test checks two outputs together: the list sent over
 * the event bus and the flag that opens the dialog.
 */
import { COMMON_NAMESPACE, MESSAGE_NAMESPACE, USERINFO_NAMESPACE, commonActions } from '../core/actions';
import type { BoughtBenefit } from '../core/commonModel';
import { AppEvent, EventBus } from '../core/eventBus';
import type { ResponseEnvelope, ResponseFailure } from '../core/request';
import { modelTestStore } from '../test/store';
import { getMemberBoughtBenefit } from './api';

// Only this call is replaced; the module's other exports stay real.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getMemberBoughtBenefit: jest.fn() }));
const boughtBenefits = getMemberBoughtBenefit as jest.MockedFunction<typeof getMemberBoughtBenefit>;

const NOT_FOUND: ResponseFailure = { status: 404, success: false, result: '' };

// The default answer is a failure, so a test sees packages only when it supplies them.
beforeEach(() => boughtBenefits.mockReset().mockResolvedValue(NOT_FOUND));

/** The app's models; the other loads of a home refresh answer nothing. */
function build() {
  const quiet = async () => undefined;
  return modelTestStore({
    [COMMON_NAMESPACE]: { getAdminConfig: quiet, getArticleList: quiet },
    [MESSAGE_NAMESPACE]: { getMessageList: quiet },
    [USERINFO_NAMESPACE]: { getUserInfo: quiet },
  });
}

describe('the activation reminder', () => {
  const waiting: BoughtBenefit = {
    id: 'b1',
    name: '家庭守护套餐',
    active: '9',
    rescuesCount: 2,
    orderInfo: { beneficiaries: [{ id: 'm1' }] },
  };
  const activated: BoughtBenefit = { id: 'b2', name: '个人套餐', active: '1' };
  let heard: jest.Mock;

  // The listener is registered anew for each test and removed afterwards, so calls counted in one
  // test can't leak into the next.
  beforeEach(() => {
    heard = jest.fn();
    EventBus.on(AppEvent.updateNotActiveBenefit, heard);
  });
  afterEach(() => EventBus.un(AppEvent.updateNotActiveBenefit, heard));

  test('waits out the splash and shows on the refresh after it, with the waiting packages only', async () => {
    const { state, dispatch, idle, signIn } = build();
    boughtBenefits.mockResolvedValue({ status: 200, success: true, result: [activated, waiting] });
    signIn('7');

    // The effect asks the server before it looks at the page, so the call is made although nothing
    // is shown yet.
    await dispatch(commonActions.getUnActiveMeal());
    expect(boughtBenefits).toHaveBeenCalledWith('7', false);
    expect(heard).not.toHaveBeenCalled();
    expect(state().commonModel.activeBenefitVisible).toBe(false);

    dispatch(commonActions.setCurPage('home'));
    await dispatch(commonActions.refreshHomePage());
    // Lets the work started by the refresh finish before the listener is counted.
    await idle();
    expect(heard).toHaveBeenCalledTimes(1);
    // The package with active "1" is filtered out; only the one with "9" is passed on.
    expect(heard).toHaveBeenCalledWith([waiting]);
    expect(state().commonModel.activeBenefitVisible).toBe(true);
  });

  test.each<[string, ResponseEnvelope]>([
    ['nothing waits', { status: 200, success: true, result: [activated] }],
    ['the answer is no list', { status: 200, success: true, result: 'ok' }],
    ['the call fails', { status: -1, success: false, result: '网络连接失败，请检查网络' }],
  ])('shows nothing when %s', async (_label, answer) => {
    const { state, dispatch, signIn } = build();
    // Read as the call declares it, whatever the server sent.
    boughtBenefits.mockResolvedValue(answer as ResponseEnvelope<BoughtBenefit[]>);
    signIn('7');
    // With the page at home, the splash check can't be what keeps the reminder closed in these
    // cases.
    dispatch(commonActions.setCurPage('home'));
    await dispatch(commonActions.getUnActiveMeal());
    expect(heard).not.toHaveBeenCalled();
    expect(state().commonModel.activeBenefitVisible).toBe(false);
  });
});

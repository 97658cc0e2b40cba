import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nativeHeaders, renderWithNavigation, type NativeHeader } from '../test/renderWithNavigation';
import { defaultName } from '../components/theme';
import { followupKinds } from '../followup/kinds';
import { back } from '../platform/back';
import { fakeBack } from '../platform/back/fake';
import { CompletePhoneNumberRoute, ScreenName, type RouteName, type ScreenKey } from '../core/navigation/routes';

const newRecordEditors = new Set<string>([
  ...followupKinds.map((kind) => kind.editorRoute),
  ScreenName.commonMedicationEdit,
  ScreenName.inHospitalEditInfo,
  ScreenName.outPatientEditInfo,
]);

type Header = 'standard' | 'none' | 'bare';

const tabKeys: ScreenKey[] = ['home', 'call', 'profile'];
const noHeaderKeys: ScreenKey[] = ['buyVip'];
// The routes whose back button shows the arrow alone.
const bareKeys: ScreenKey[] = [
  'loginPhone',
  'registry',
  'findPass1',
  'findPass2',
  'exChangePhone1',
  'exChangePhone2',
  'news',
  'upload',
  'idAuth',
  'faceAuth',
  ...(Object.keys(ScreenName) as ScreenKey[]).filter(
    (key) => key.startsWith('ms_') || key.startsWith('visit') || key.startsWith('commonMedication'),
  ),
  'normalExamEditInfo',
  'inHospitalEditInfo',
  'medicaInfoLayout',
  'outPatientEditInfo',
  'lifeHealthEditInfo',
  'familyMemberLayout',
  'infoComplete',
  'addressSelect',
];

function expectedHeader(key: ScreenKey): Header {
  if (noHeaderKeys.includes(key)) return 'none';
  return bareKeys.includes(key) ? 'bare' : 'standard';
}

const stackCases: [string, Header][] = (Object.keys(ScreenName) as ScreenKey[])
  .filter((key) => !tabKeys.includes(key))
  .map((key) => [ScreenName[key], expectedHeader(key)]);
stackCases.push([CompletePhoneNumberRoute, 'bare']);

type Navigation = ReturnType<typeof renderWithNavigation>['navigation'];

const routeNames = (navigation: Navigation) => navigation.getRootState()?.routes.map((route) => route.name as RouteName);

function open(navigation: Navigation, name: string) {
  // Every route is opened by its registered name alone, as callers without parameters do.
  act(() => navigation.navigate(name as never));
}

describe('route table', () => {
  test('names the 28 check-up and follow-up routes, each title once, and no key for "CompletePhoneNumber"', () => {
    expect(bareKeys.filter((key) => /^(ms_|visit|normalExam|commonMedication)/.test(key))).toHaveLength(28);
    const titles = Object.values(ScreenName);
    // "首页" names the stack route and its first tab; every other title is unique.
    expect(new Set(titles).size).toBe(titles.length);
    expect(Object.keys(ScreenName)).not.toContain(CompletePhoneNumberRoute);
  });

  test('opens at "首页" with the tab "首页" focused', () => {
    const { navigation } = renderWithNavigation();
    expect(routeNames(navigation)).toEqual([ScreenName.home]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
    expect(screen.getByRole('tab', { name: ScreenName.home, selected: true })).toBeTruthy();
  });

  test.each(stackCases)('"%s" opens by its name with a %s header', (name, header) => {
    const { navigation } = renderWithNavigation();
    open(navigation, name);

    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(routeNames(navigation)).toEqual([ScreenName.home, name]);
    // The first-aid record titles itself after the person: nobody signed in gives the default name.
    // Record editors opened without a record title themselves "新增记录"; the avatar shows no title.
    const title =
      name === ScreenName.firstAidEditInfo
        ? `${defaultName}的急救档案`
        : newRecordEditors.has(name)
          ? '新增记录'
          : name === ScreenName.avatar
            ? ''
            : name;
    const expected: Partial<NativeHeader> =
      header === 'none' ? { hidden: true } : { hidden: false, title, backTitleVisible: header === 'standard' };
    expect(nativeHeaders()[1]).toMatchObject(expected);
  });

  test('"首页" from deep in the stack returns to the tabs, showing the tab shown last', () => {
    const { navigation } = renderWithNavigation();
    fireEvent.press(screen.getByRole('tab', { name: ScreenName.profile }));
    open(navigation, ScreenName.setting);
    open(navigation, ScreenName.changePassword);

    open(navigation, ScreenName.home);

    expect(routeNames(navigation)).toEqual([ScreenName.home]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.profile);
  });

  test('a route already in the stack is returned to, not opened a second time', () => {
    const { navigation } = renderWithNavigation();
    open(navigation, ScreenName.loginAccount);
    open(navigation, ScreenName.findPass1);
    open(navigation, ScreenName.findPass2);

    open(navigation, ScreenName.loginAccount);
    expect(routeNames(navigation)).toEqual([ScreenName.home, ScreenName.loginAccount]);

    // Pushing stays possible for whoever asks for it.
    act(() => navigation.dispatch(StackActions.push(ScreenName.loginAccount)));
    expect(routeNames(navigation)).toEqual([ScreenName.home, ScreenName.loginAccount, ScreenName.loginAccount]);
  });
});

describe('tab bar', () => {
  const pressTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
  const callButton = () => screen.queryByRole('tab', { name: ScreenName.call });

  test('names the stack route "首页" after the pressed tab, so pushed screens go back to it by that title', () => {
    const { navigation } = renderWithNavigation();

    pressTab(ScreenName.profile);
    open(navigation, ScreenName.setting);
    expect(nativeHeaders().map((header) => header.title)).toEqual([ScreenName.profile, ScreenName.setting]);
    expect(nativeHeaders()[0]?.hidden).toBe(true);

    act(() => navigation.goBack());
    pressTab(ScreenName.home);
    open(navigation, ScreenName.message);
    expect(nativeHeaders().map((header) => header.title)).toEqual([ScreenName.home, ScreenName.message]);
    expect(nativeHeaders()[0]?.hidden).toBe(true);
  });

  test('pressing the focused tab again changes nothing', () => {
    const { navigation } = renderWithNavigation();
    pressTab(ScreenName.profile);
    const before = navigation.getRootState();

    pressTab(ScreenName.profile);

    expect(navigation.getRootState()).toEqual(before);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.profile);
    expect(nativeHeaders()[0]).toMatchObject({ title: ScreenName.profile, hidden: true });
  });

  test('labels follow the focused tab, and tab screens draw no navigation header', () => {
    renderWithNavigation();
    pressTab(ScreenName.profile);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('tab', { name: ScreenName.profile, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: ScreenName.home, selected: false })).toBeTruthy();
  });

  test('the raised call button is hidden while its tab is shown and back once another tab is', () => {
    const { navigation } = renderWithNavigation();
    expect(callButton()).toBeTruthy();

    fireEvent.press(callButton()!);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.call);
    expect(callButton()).toBeNull();
    expect(nativeHeaders()[0]?.title).toBe(ScreenName.call);

    pressTab(ScreenName.profile);
    expect(callButton()).toBeTruthy();

    fireEvent.press(callButton()!);
    expect(callButton()).toBeNull();
    pressTab(ScreenName.home);
    expect(callButton()).toBeTruthy();
  });
});

describe('tab titles and the back key from stack screens', () => {
  test.each([ScreenName.profile, ScreenName.call])('"%s" from a stack screen shows that tab', (tab) => {
    const { navigation } = renderWithNavigation();
    open(navigation, ScreenName.setting);
    open(navigation, ScreenName.changePassword);

    open(navigation, tab);

    expect(routeNames(navigation)).toEqual([ScreenName.home]);
    expect(navigation.getCurrentRoute()?.name).toBe(tab);
  });

  test('the back key goes one screen back, then to the first tab, then leaves it to the system', () => {
    const { navigation } = renderWithNavigation();
    fireEvent.press(screen.getByRole('tab', { name: ScreenName.profile }));
    open(navigation, ScreenName.setting);
    open(navigation, ScreenName.changePassword);

    act(() => expect(fakeBack.pressBack()).toBe(true));
    expect(routeNames(navigation)).toEqual([ScreenName.home, ScreenName.setting]);
    act(() => expect(fakeBack.pressBack()).toBe(true));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.profile);
    act(() => expect(fakeBack.pressBack()).toBe(true));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
    act(() => expect(fakeBack.pressBack()).toBe(false));
  });

  test('an open prompt listening to the back key takes the press before the stack', () => {
    const { navigation } = renderWithNavigation();
    open(navigation, ScreenName.setting);
    const prompt = jest.fn(() => true);
    const remove = back.addBackListener(prompt);

    act(() => fakeBack.pressBack());
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.setting);

    remove();
    act(() => fakeBack.pressBack());
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
  });
});

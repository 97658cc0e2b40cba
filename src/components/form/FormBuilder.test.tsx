/*
 * Drives the form builder inside a real native stack, so that rows, sheets and the question asked
 * on leaving work together as on a screen. `renderForm` mounts the stack and returns the builder's
 * ref, whose `editedValueMap` tells which keys hold a change, and a `control` for replacing or
 * redrawing the rows. The cases then press and type as a user would, and compare that map with
 * what is drawn. Alerts land in the fake layer, which is reset before each test because its record
 * is shared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { AppEvent, EventBus } from '../../core/eventBus';
import { getDistrictTree } from '../../core/utils';
import { fakeAlert } from '../../platform/alert/fake';
// eslint-disable-next-line import/no-restricted-paths -- the builder over the first-aid form as the app defines it
import { firstAidFormData } from '../../records/definitions';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { FormBuilder } from './FormBuilder';
import type { FormItem, FormItemStatus } from './types';

/** The kit's wheel view: `handleSelect(value, column)` is what turning a column calls. */
function wheel() {
  // Matches on the shape of the props rather than on a component type, and takes the first hit.
  // With no wheel open the result is undefined, so `wheel().props` throws and the test fails
  // there.
  const [node] = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.handleSelect === 'function' && Array.isArray(n.props.columns),
  );
  return node;
}

/**
 * Enough navigation for a builder drawn outside a stack screen: `addListener` has to return an
 * unsubscribe function, as the real one does.
 */
const quietNavigation = { addListener: () => () => undefined, dispatch: jest.fn() };
const opt = (label: string, value: string = label) => ({ label, value });

type Stack = { Home: undefined; Form: undefined };
const Nav = createNativeStackNavigator<Stack>();
const HomeScreen = () => <Text>HOME</Text>;

/** A stack whose second screen draws `rows` in `status`; `setRows` lets a test redraw the screen. */
function renderForm(initial: FormItem[], status?: FormItemStatus) {
  const form = createRef<FormBuilder>();
  // Filled by the effect in `FormScreen`, so its members exist only after the first render; that
  // is why the tests call them with `!`.
  const control: { setRows?: (rows: FormItem[]) => void; redraw?: () => void } = {};
  function FormScreen({ navigation }: { navigation: unknown }) {
    const [rows, setRows] = useState(initial);
    const [, setTick] = useState(0);
    useEffect(() => {
      control.setRows = setRows;
      control.redraw = () => setTick((n) => n + 1);
    }, []);
    // With a `status` given, each render makes new row objects holding the same values. A plain
    // redraw thus hands the builder rows that differ in identity but not in content, which the
    // redraw tests depend on.
    const shown = status ? rows.map((row) => ({ ...row, status })) : rows;
    return <FormBuilder ref={form} dataSource={shown} navigation={navigation} />;
  }
  const result = renderWithNavigation({
    children: (
      <Nav.Navigator initialRouteName="Form">
        <Nav.Screen name="Home" component={HomeScreen} />
        <Nav.Screen name="Form" component={FormScreen} />
      </Nav.Navigator>
    ),
  });
  return { ...result, form, control };
}

beforeEach(() => fakeAlert.reset());
// Runs after failing tests as well, so a faked clock never reaches the next test.
afterEach(() => jest.useRealTimers());

describe('a long form in edit mode', () => {
  const tree = getDistrictTree();
  const guangdong = tree.find((p) => p.label === '广东省')!;
  const city = guangdong.children![0];
  // Forty plain rows make the form far longer than a screen. Finding `行39` at the end of the test
  // shows that the last row is rendered without any scrolling.
  const filler: FormItem[] = Array.from({ length: 40 }, (_, n) => ({ key: `行${n}`, label: `行${n}`, type: 'text', value: '' }));
  const rows: FormItem[] = [
    { key: '姓名', label: '姓名', type: 'text', value: '张三', placeholder: '请输入姓名' },
    { key: '身高', label: '身高', type: 'number', value: '', placeholder: '请填写身高', checkor: 'number', maxLen: 10 },
    { key: '出生日期', label: '出生日期', type: 'date', value: '', placeholder: '请选择出生日期' },
    { key: '常住地址', label: '常住地址', type: 'district', value: '', placeholder: '请选择地区' },
    {
      key: '药物过敏史',
      label: '药物过敏史',
      type: 'radioOrCheckbox',
      value: [opt('青霉素')],
      options: ['无', '青霉素', '磺胺'].map((l) => opt(l)),
      needRadioOptions: [opt('无')],
    },
    { key: '民族', label: '民族', type: 'select', value: '', placeholder: '请选择民族', options: [opt('汉族'), opt('回族')] },
    ...filler,
  ];

  it('records each edit by key and shows it in its row', () => {
    // Fixes today as 5 January 2027, the day an empty date row opens on. `advanceTimers` lets the
    // faked clock move on with real time, so timers that the sheets start can still fire.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0), advanceTimers: true });
    const { form } = renderForm(rows, 'editing');

    fireEvent.changeText(screen.getByDisplayValue('张三'), '李四');
    // Twelve digits go in and `maxLen: 10` keeps the first ten, both in the input and in the map.
    fireEvent.changeText(screen.getByLabelText('请填写身高'), '123456789012');
    expect(screen.getByDisplayValue('1234567890')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('请选择出生日期'));
    // Opening the sheet already records today, before any wheel is turned. Months are stored
    // counting from zero, so January is `00`.
    expect(form.current!.editedValueMap['出生日期']).toEqual(['2027', '00', '05']);
    // Turning the year column rewrites the whole date without leading zeros: `['2027', '00',
    // '05']` becomes `['1990', '0', '5']`, which the row shows as 1990-01-05.
    act(() => wheel().props.handleSelect('1990', 0));
    fireEvent.press(screen.getByText('确定'));

    fireEvent.press(screen.getByLabelText('请选择地区'));
    // Choosing only the province fills the lower levels with their first entries, hence the first
    // city and its first district in the expected value. Closing the sheet keeps that choice.
    act(() => wheel().props.handleSelect(guangdong.value, 0));
    fireEvent.press(screen.getByLabelText('关闭'));

    // The row starts with `青霉素`, so ticking a second chip must add to the stored value and not
    // replace it. The map then holds the complete selection, not just the difference.
    fireEvent.press(screen.getByRole('checkbox', { name: '磺胺' }));
    fireEvent.press(screen.getByLabelText('请选择民族'));
    fireEvent.press(screen.getByText('回族'));

    expect(form.current!.editedValueMap).toEqual({
      姓名: '李四',
      身高: '1234567890',
      出生日期: ['1990', '0', '5'],
      常住地址: [guangdong.value, city.value, city.children![0].value],
      药物过敏史: [opt('青霉素'), opt('磺胺')],
      民族: [opt('回族')],
    });
    expect(screen.getByText('1990-01-05')).toBeOnTheScreen();
    expect(screen.getByText(`广东省 ${city.label} ${city.children![0].label}`)).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '磺胺' })).toBeChecked();
    // The select sheet stays open after a pick; its row shows the pick behind it.
    expect(screen.getAllByText('回族').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('行39')).toBeOnTheScreen();
  });
});

describe('edits and redraws', () => {
  const text: FormItem = { key: 't', label: '备注', type: 'text', value: 'abc', placeholder: '请填写' };
  const date: FormItem = { key: 'd', label: '日期', type: 'date', value: '', placeholder: '请选择日期' };

  it('keeps a cleared text cleared across a redraw of the screen', () => {
    const { form, control } = renderForm([text], 'editing');
    fireEvent.changeText(screen.getByDisplayValue('abc'), '');
    // The list changes by one row while the value of `t` stays `abc`. The empty string is a real
    // edit, so it must win over the row's own value; a truthiness check would bring `abc` back.
    act(() => control.setRows!([{ ...text }, { key: 'x', type: 'text', label: 'x' }]));
    expect(form.current!.editedValueMap).toEqual({ t: '' });
    expect(screen.queryByDisplayValue('abc')).toBeNull();
  });

  it('keeps a checkbox row with every chip taken off empty, also after a redraw', () => {
    const row: FormItem = {
      key: 'c',
      label: '症状',
      type: 'checkbox',
      status: 'editing',
      value: [opt('头痛'), opt('头晕')],
      options: [opt('头痛'), opt('头晕')],
    };
    const { form, control } = renderForm([row]);
    fireEvent.press(screen.getByRole('checkbox', { name: '头痛' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '头晕' }));
    // A mode switch there and back renews the renderer from the current value.
    act(() => control.setRows!([{ ...row, status: 'readonly' }]));
    expect(screen.queryByText('头痛')).toBeNull();
    act(() => control.setRows!([{ ...row }]));
    // An empty list is kept as an edit of its own. Were it read as "no edit", the renewed row
    // would fall back to its two original symptoms and tick both chips again.
    expect(form.current!.editedValueMap).toEqual({ c: [] });
    expect(screen.getByRole('checkbox', { name: '头痛' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '头晕' })).not.toBeChecked();
  });

  it('leaves an empty date row unset after "取消"', () => {
    const { form } = renderForm([date], 'editing');
    fireEvent.press(screen.getByLabelText('请选择日期'));
    // The key is present as soon as the sheet opens, since today is recorded at once. Cancelling
    // has to delete the key, not blank it, or the form would count as edited.
    expect(Object.keys(form.current!.editedValueMap)).toEqual(['d']);
    fireEvent.press(screen.getByText('取消'));
    expect(form.current!.editedValueMap).toEqual({});
    expect(screen.getByText('请选择日期')).toBeOnTheScreen();
  });

  it('keeps an open sheet open through an unrelated redraw, and renews rows given new values', () => {
    const { control } = renderForm([date, text], 'editing');
    fireEvent.press(screen.getByLabelText('请选择日期'));
    // The rows come back as new objects with equal values, so a builder comparing by identity
    // would renew them and close the sheet. Only the changed value `loaded` in the next step calls
    // for a renewed row.
    act(() => control.redraw!());
    expect(screen.getByText('确定')).toBeOnTheScreen();
    act(() => control.setRows!([date, { ...text, value: 'loaded' }]));
    expect(screen.getByDisplayValue('loaded')).toBeOnTheScreen();
  });

  it('accepts a future day on a row with a later latest date', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0), advanceTimers: true });
    // Months in `maxDate` count from zero as well, so this limit is 31 December 2027.
    const due: FormItem = { ...date, key: '预产期', maxDate: ['2027', '11', '31'] };
    const { form } = renderForm([due, { ...date, key: '检查日期', placeholder: '检查日期' }], 'editing');
    fireEvent.press(screen.getByLabelText('请选择日期'));
    // The month column offers calendar numbers while the stored month counts from zero: picking
    // `6` gives `5`, June. That is later than the faked today and is accepted because of this
    // row's own limit.
    act(() => wheel().props.handleSelect('6', 1));
    expect(form.current!.editedValueMap['预产期']).toEqual(['2027', '5', '5']);
  });

  it('takes uploaded pictures only for a key it shows', () => {
    const file: FormItem = { key: '处方单', label: '处方单', type: 'mulitpFile', value: [], onPress: jest.fn() };
    const { form } = renderForm([file], 'editing');
    expect(screen.getByText('0张图片')).toBeOnTheScreen();
    // The event reaches any listening form, so the key decides who takes it. No row here is called
    // `别的`, and the map must stay empty.
    act(() => EventBus.dispatch(AppEvent.onChangeFormPhoto, { key: '别的', value: ['u'] }));
    expect(form.current!.editedValueMap).toEqual({});
    act(() => EventBus.dispatch(AppEvent.onChangeFormPhoto, { key: '处方单', value: ['https://x/1.png', 'https://x/2.png'] }));
    expect(screen.getByText('2张图片')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '处方单' }));
    // The handler has to get the two pictures just received, not the empty list the row was
    // defined with; otherwise the screen it opens would start from old data.
    expect(file.onPress).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ value: ['https://x/1.png', 'https://x/2.png'] }) }),
    );
  });
});

describe('read rows', () => {
  it.each([
    ['a file row without pictures reads its count and does not press', { key: '处方单', label: '处方单', type: 'mulitpFile', value: '' }, '处方单 : ', '0张图片', false],
    ['a page row with the empty text reads its count', { key: '用药记录', label: '用药记录', type: 'page', value: '' }, '用药记录 : ', '0条记录', false],
    // The medication row counts an empty list too, rather than drawing an empty block.
    ['the medication row with an empty list reads its count', { key: '用药记录', label: '用药记录', type: 'page', value: [] }, '用药记录 : ', '0条记录', false],
    ['a text row with a press handler presses', { key: '电话', label: '电话', type: 'text', value: '138' }, '电话 : ', '138', true],
    ['a choice row reads the labels of stored values', { key: '出生情况', label: '出生情况', type: 'radio', value: ['5'], options: [opt('双多胎', '5')] }, '出生情况 : ', '双多胎', true],
  ])('%s', (_name, row, caption, read, presses) => {
    const onPress = jest.fn();
    // Each row is given a handler, so the expected count depends on the row alone: the ones that
    // only read out a zero count ignore the press.
    renderForm([{ ...(row as FormItem), onPress }], 'readonly');
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText(read)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(read));
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it('draws the medication list as numbered blocks', () => {
    // The two entries hold their fields in different shapes, a plain record and a list of label
    // and value pairs. Both must come out as the same kind of line.
    const entries = [
      { key: 1, value: { 药物名称: '阿司匹林' } },
      { key: 2, value: [{ label: '药物名称', value: '二甲双胍' }] },
    ];
    renderForm([{ key: '用药记录', label: '用药记录', type: 'page', value: entries }], 'readonly');
    expect(screen.getByText('第1次用药：')).toBeOnTheScreen();
    expect(screen.getByText('药物名称: 阿司匹林')).toBeOnTheScreen();
    expect(screen.getByText('第2次用药：')).toBeOnTheScreen();
    expect(screen.getByText('药物名称: 二甲双胍')).toBeOnTheScreen();
  });

  it('draws what it can of malformed medication entries and leaves out the rest', () => {
    const entries = [
      { key: 'x', value: [null] },
      null,
      'text',
      { key: 'y', value: 'no record' },
      { key: 'z', value: [null, 7, { value: '无名' }, { label: '频率', value: '每日1次' }] },
      { key: 'w', value: { 药物名称: '阿司匹林', 剂量: { 数: 1 }, 单位: ['mg', null] } },
    ];
    renderForm([{ key: '用药记录', label: '用药记录', type: 'page', value: entries as never }], 'readonly');
    // Six entries give four headings, and the numbers run from 1 to 4 without gaps, so they count
    // the blocks drawn and not positions in the input.
    expect(screen.getAllByText(/次用药：$/).map((node) => node.props.children)).toEqual(['第1次用药：', '第2次用药：', '第3次用药：', '第4次用药：']);
    // A field without a label or with an object as its value leaves no line, while the list
    // `['mg', null]` is reduced to `mg`. The headings end in a full-width colon, so this pattern
    // does not match them.
    expect(screen.getAllByText(/: /).map((node) => node.props.children)).toEqual(['频率: 每日1次', '药物名称: 阿司匹林', '单位: mg']);
  });
});

describe('the leave question', () => {
  const goBack = (navigation: ReturnType<typeof renderForm>['navigation']) =>
    act(() => {
      navigation.dispatch({ type: 'GO_BACK' });
    });
  const withHome = (navigation: ReturnType<typeof renderForm>['navigation']) =>
    act(() => {
      // The stack starts on the form with nothing beneath it, so going back needs a Home route put
      // there first. The routes carry no keys and the form is mounted anew, so call this before
      // making edits.
      navigation.reset({ index: 1, routes: [{ name: 'Home' as never }, { name: 'Form' as never }] });
    });
  const text: FormItem = { key: 't', label: '备注', type: 'text', value: 'abc' };

  it('asks in edit mode with an edit; "取消" stays, "确定" leaves without asking again', () => {
    const { navigation } = renderForm([text], 'editing');
    withHome(navigation);
    fireEvent.changeText(screen.getByDisplayValue('abc'), 'abcd');
    goBack(navigation);
    expect(fakeAlert.open()).toEqual([expect.objectContaining({ title: '确定退出？', message: '您还未保存当前编辑内容' })]);
    expect(fakeAlert.open()[0].buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    act(() => fakeAlert.press('取消'));
    expect(navigation.getCurrentRoute()?.name).toBe('Form');
    goBack(navigation);
    act(() => fakeAlert.press('确定'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Two attempts to leave make two questions. A third would mean that the confirmed departure
    // was itself stopped and asked about.
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it.each([
    ['read mode with edits held', 'readonly' as const],
    ['edit mode without edits', 'editing' as const],
  ])('lets the screen go in %s', (_name, status) => {
    const { navigation, form } = renderForm([text], status);
    withHome(navigation);
    // Read rows offer no input to type into, so the edit is written straight into the map.
    if (status === 'readonly') form.current!.editedValueMap = { t: 'x' };
    goBack(navigation);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('does not ask for a companion remark the builder emptied on its own', () => {
    const { navigation, form } = renderForm([...firstAidFormData], 'editing');
    withHome(navigation);
    // The builder stores this empty remark at mount, because the allergy row does not have `其他`
    // chosen. The map is therefore not empty although the user changed nothing, and the leave
    // check has to tell the two apart.
    expect(form.current!.editedValueMap['药物过敏史其他']).toBe('');
    goBack(navigation);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
  it('drops its own emptied remark once loaded rows call for the companion', () => {
    const { form, control } = renderForm([...firstAidFormData], 'editing');
    expect(form.current!.editedValueMap['药物过敏史其他']).toBe('');
    // Plays data arriving after the first draw: the allergy row now has `其他` chosen and its remark
    // comes with a text. If the builder's own empty string stayed in the map, it would cover the
    // loaded `青霉素`.
    const loaded = firstAidFormData.map((row) =>
      row.key === '药物过敏史'
        ? { ...row, value: [opt('其他')] }
        : row.key === '药物过敏史其他'
          ? { ...row, value: '青霉素' }
          : row,
    );
    act(() => control.setRows!(loaded));
    expect(form.current!.editedValueMap).not.toHaveProperty('药物过敏史其他');
    expect(screen.getByDisplayValue('青霉素')).toBeTruthy();
  });
});

describe('modes', () => {
  it('draws no list for an empty full-screen form', () => {
    // The list is the block the rows stand on, the one thing inside the page's scroll view.
    const list = () => screen.UNSAFE_getByType(ScrollView).props.children as unknown;
    renderForm([{ key: 't', label: '备注', type: 'text', value: 'abc' }]);
    expect(list()).toBeTruthy();
    screen.unmount();

    // Drawn directly, without the stack, so that the closing check for any text sees nothing but
    // the form itself.
    renderWithNavigation({ children: <FormBuilder navigation={quietNavigation} dataSource={[]} /> });
    expect(list()).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

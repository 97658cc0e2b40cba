/*
 * Follows medication entries through the whole chain: visit list, follow-up editor, medication
 * list, entry editor and back, ending in the body sent to the server. Entries live only on the
 * device until the follow-up itself is saved. Other cases cover the question asked on leaving with
 * changes, and stored lists with malformed entries or empty keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { fakeAlert } from '../../platform/alert/fake';
import { bodiesSent } from '../../test/routes';
import { nativeHeaders } from '../../test/renderWithNavigation';
import { SUMMARY, detail, installRecordServer, openRoute, press, settle, topRoute } from '../../test/recordScreens';

const kit = installRecordServer();

const EXAMS = '/user-interface/exams';
const NOW = 1767225600000;
const FIELDS = ['用药-药物名称', '药物使用-频率', '药物使用-次剂量', '药物使用-剂量单位'];
/**
 * Finds the input by its accessibility label, so it works only while the entry editor is in edit
 * mode.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(`请填写${field}`), text);
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}/${message}`);

async function addEntry(values: string[]) {
  await press(screen.getByText('添加'));
  // Values are matched to FIELDS by position, and a short list leaves the rest untouched: one
  // value fills only the name, and an empty list saves a blank entry.
  values.forEach((text, at) => type(FIELDS[at], text));
  await press(screen.getByText('保存'));
  // The member reads "新增成功" (it stays over the list until then) before adding the next.
  if (fakeAlert.open().length > 0) await act(async () => fakeAlert.press('确定'));
}

describe('medications of a chronic follow-up', () => {
  it('are added and edited on the device, saved inside the follow-up and shown again read-only', async () => {
    // With the clock frozen, both entries are added in the same millisecond. The first gets key
    // 1767225600000; the second gets the larger of that time and the latest key plus one,
    // 1767225600001.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    let saved: Record<string, unknown> | undefined;
    kit.routes = {
      [`GET ${SUMMARY}`]: [200, []],
      // Keeps the posted body so that the detail route can return it later. The read-only view at
      // the end thus shows what was really sent.
      [`POST ${EXAMS}`]: (req) => ((saved = JSON.parse(req.body)), [200, { id: 'h1' }]),
      [`GET ${detail('h1')}`]: () => [200, { id: 'h1', ...saved }],
    };
    const { navigation } = await openRoute(ScreenName.ms_hypertension_visit);
    await press(screen.getByText('添加'));
    expect(screen.getByText('0条记录')).toBeTruthy();
    await press(screen.getByLabelText('用药记录'));
    expect(screen.getByText('还没有用药记录信息')).toBeTruthy();

    await addEntry(['硝苯地平', '每日2次', '10', 'mg']);
    await addEntry([]);
    expect(alerts()).toEqual(['提示/新增成功', '提示/新增成功']);
    expect(screen.getByText('用药记录-1')).toBeTruthy();
    expect(screen.getByText('用药记录-2')).toBeTruthy();

    // an entry opens read-only; going back from there changes nothing
    await press(screen.getByLabelText('用药记录-2'));
    // toMatchObject is used because the row also passes its place and the filled definition.
    expect(topRoute(navigation).params).toMatchObject({ recordID: String(NOW + 1) });
    await act(async () => navigation.goBack());

    await press(screen.getByLabelText('用药记录-1'));
    expect(screen.getByText('硝苯地平')).toBeTruthy();
    await press(screen.getByText('编辑'));
    // Only the dose changes. The other three fields must survive the save, because the editor
    // starts from rows that already hold the entry's values.
    type('药物使用-次剂量', '20');
    await press(screen.getByText('保存'));
    expect(alerts().at(-1)).toBe('提示/保存成功');
    expect(topRoute(navigation).name).toBe(ScreenName.commonMedicationLayout);

    // Leaving the list sends the entries to the follow-up, whose row then changes from 0 to 2
    // records.
    await act(async () => navigation.goBack());
    expect(screen.getByText('2条记录')).toBeTruthy();
    await press(screen.getByText('保存'));
    await settle();
    const [body] = bodiesSent(kit.api.requests, 'POST', EXAMS);
    // The blank entry is kept, with an empty string for each of the four fields, and the edited
    // one stays first under its original key.
    expect((body.content as Record<string, unknown>)['用药记录']).toEqual([
      { key: String(NOW), value: { '用药-药物名称': '硝苯地平', '药物使用-频率': '每日2次', '药物使用-次剂量': '20', '药物使用-剂量单位': 'mg' } },
      { key: String(NOW + 1), value: { '用药-药物名称': '', '药物使用-频率': '', '药物使用-次剂量': '', '药物使用-剂量单位': '' } },
    ]);
    expect(topRoute(navigation).name).toBe(ScreenName.ms_hypertension_visit);

    // Opens the saved record by id; each entry is now drawn as a numbered block instead of a
    // count.
    await act(async () => navigation.navigate(ScreenName.visitHypertension, { recordID: 'h1' }));
    await screen.findByText('第1次用药：');
    expect(screen.getByText('第2次用药：')).toBeTruthy();
    expect(screen.getByText('药物使用-次剂量: 20')).toBeTruthy();
  });

  // The two cases differ only in whether an entry was added. No other field is touched, so the
  // medication list alone decides whether leaving asks.
  it.each([
    ['coming back unchanged asks nothing', [] as string[][], false],
    ['an added medication alone asks before leaving', [['阿司匹林']], true],
  ])('%s', async (_name, entries, asks) => {
    kit.routes = { [`GET ${SUMMARY}`]: [200, []] };
    const { navigation } = await openRoute(ScreenName.ms_diabetes_visit);
    await press(screen.getByText('添加'));
    await press(screen.getByLabelText('用药记录'));
    for (const values of entries) await addEntry(values);
    await act(async () => navigation.goBack());
    expect(screen.getByText(`${entries.length}条记录`)).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(fakeAlert.open().some((alert) => alert.title === '确定退出？')).toBe(asks);
    // While the question is open the editor must still be on top; without a question the app is
    // already back on the visit list.
    expect(topRoute(navigation).name).toBe(asks ? ScreenName.visitDiabetes : ScreenName.ms_diabetes_visit);
  });
});

it('a stored record whose medication list comes back as it was leaves without asking', async () => {
  // The frequency stands before the name, and value before key, so this entry differs in member
  // order from those built on the device. That order alone must not count as a change.
  const entry = { value: { '药物使用-频率': '每日1次', '用药-药物名称': '二甲双胍' }, key: '1700000000000' };
  kit.routes = { [`GET ${detail('d1')}`]: [200, { id: 'd1', content: { 检查日期: '2026-02-01', 用药记录: [entry] } }] };
  const { navigation } = await openRoute(ScreenName.ms_diabetes_visit);
  await act(async () => navigation.navigate(ScreenName.visitDiabetes, { recordID: 'd1' }));
  await press(await screen.findByText('编辑'));
  await press(screen.getByLabelText('用药记录'));
  expect(screen.getByText('用药记录-1')).toBeTruthy();
  // The first step back closes the medication list and hands it over; the second leaves the
  // editor, where a question would appear if the list were seen as changed.
  await act(async () => navigation.goBack());
  await act(async () => navigation.goBack());
  expect(fakeAlert.open()).toEqual([]);
  expect(topRoute(navigation).name).toBe(ScreenName.ms_diabetes_visit);
});

describe('stored medication lists a careless client may have written', () => {
  // Opens a stored record in read mode with the given medication list, and waits for the edit
  // button, which shows that the detail has loaded.
  const openStored = async (medications: unknown) => {
    kit.routes = {
      [`GET ${detail('h9')}`]: [200, { id: 'h9', content: { 检查日期: '2026-02-01', 用药记录: medications } }],
      [`PUT ${EXAMS}/h9`]: [200, {}],
    };
    const opened = await openRoute(ScreenName.ms_hypertension_visit);
    await act(async () => opened.navigation.navigate(ScreenName.visitHypertension, { recordID: 'h9' }));
    await screen.findByText('编辑');
    return opened;
  };

  it('draws what it can of malformed entries, in read mode and in the list', async () => {
    // Three entries go in and two come out: null is dropped, while the one whose value is an array
    // is kept without usable fields. In the last entry the name is drawn, but the frequency is an
    // object and is left out.
    await openStored([{ key: 'x', value: [null] }, null, { key: 'y', value: { '用药-药物名称': '阿司匹林', '药物使用-频率': { 次: 1 } } }]);
    expect(screen.getByText('第1次用药：')).toBeTruthy();
    expect(screen.getByText('第2次用药：')).toBeTruthy();
    expect(screen.getByText('用药-药物名称: 阿司匹林')).toBeTruthy();
    expect(screen.queryByText(/药物使用-频率/)).toBeNull();

    await press(screen.getByText('编辑'));
    await press(screen.getByLabelText('用药记录'));
    expect(screen.getByText('用药记录-1')).toBeTruthy();
    expect(screen.getByText('用药记录-2')).toBeTruthy();
    // The medication list must drop the same entry as the read view, so there is no third row.
    expect(screen.queryByText('用药记录-3')).toBeNull();
  });

  it('an empty list reads 0条记录 in read mode', async () => {
    await openStored([]);
    expect(screen.getByText('0条记录')).toBeTruthy();
    // With no entries there is a count line but no block.
    expect(screen.queryByTestId('medication-block')).toBeNull();
  });

  // An empty key cannot identify an entry by itself: withSavedEntry would append the edit as a new
  // one. The place, 0 here, finds the entry, so the list keeps two rows and the key stays empty.
  it('an entry stored with an empty key opens and saves in its place, keeping its key', async () => {
    const first = { key: '', value: { '用药-药物名称': '硝苯地平' } };
    const second = { key: '1700000000000', value: { '用药-药物名称': '二甲双胍' } };
    const { navigation } = await openStored([first, second]);
    await press(screen.getByText('编辑'));
    await press(screen.getByLabelText('用药记录'));
    await press(screen.getByLabelText('用药记录-1'));
    expect(screen.getByText('硝苯地平')).toBeTruthy();
    // The title shows that an empty recordID still counts as an existing entry; only a missing one
    // gives the title for a new record.
    expect(nativeHeaders().at(-1)?.title).toBe('编辑记录');
    await press(screen.getByText('编辑'));
    type('用药-药物名称', '氨氯地平');
    await press(screen.getByText('保存'));
    expect(alerts().at(-1)).toBe('提示/保存成功');
    expect(screen.queryByText('用药记录-3')).toBeNull();

    await act(async () => navigation.goBack());
    await press(screen.getByText('保存'));
    await settle();
    const [body] = bodiesSent(kit.api.requests, 'PUT', `${EXAMS}/h9`);
    // The edited entry now has all four fields, the unfilled ones as empty strings, because it was
    // saved through the definition. The second was never opened and goes back exactly as stored.
    expect((body.content as Record<string, unknown>)['用药记录']).toEqual([
      { key: '', value: { '用药-药物名称': '氨氯地平', '药物使用-频率': '', '药物使用-次剂量': '', '药物使用-剂量单位': '' } },
      second,
    ]);
  });
});

/*
 * Checks the medical archive and its two visit editors, from the pure row functions to the
 * requests a save sends. Screen tests register their answers first, open a route, then act by
 * label or text and let the requests settle. The paths carry the person's id, so a matching route
 * also proves whose records were read or written.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import { AppEvent, EventBus } from '../../core/eventBus';
import { installRecordServer, openRoute, press, settle, topRoute } from '../../test/recordScreens';
import { fakeAlert } from '../../platform/alert/fake';
import { nativeHeaders } from '../../test/renderWithNavigation';
import { bodiesSent } from '../../test/routes';
import { editorRouteOf, medicalListRows } from './medicalRows';

const kit = installRecordServer();
beforeEach(() => jest.spyOn(Toasts, 'remove').mockImplementation(() => {}));

/**
 * The summary lists a person's visits and the detail reads one. A new visit is posted to the save
 * path, while a stored one is put there with its record id appended.
 */
const SUMMARY = (id: string) => `/user-interface/users/${id}/userinfo-medicalsummary`;
const DETAIL = (id: string, record: string) => `/user-interface/users/${id}/userinfo-medicaldetail/${record}`;
const SAVE = (id: string) => `/user-interface/users/${id}/userinfo-medical`;
const headerTitle = () => nativeHeaders().at(-1)?.title;

describe('the list rows', () => {
  // 急诊门诊 shows that the type is matched by containing 门诊, not by being equal to it.
  it.each([
    ['门诊', ScreenName.outPatientEditInfo],
    ['急诊门诊', ScreenName.outPatientEditInfo],
    ['住院', ScreenName.inHospitalEditInfo],
    ['', ScreenName.inHospitalEditInfo],
    [undefined, ScreenName.inHospitalEditInfo],
  ])('a visit of type %p opens %s', (type, route) => {
    expect(editorRouteOf(type)).toBe(route);
  });

  it('shows the type with date and diagnosis, whichever of them are there', () => {
    const rows = medicalListRows(
      [
        { recordID: 'a', 类型: '门诊', 就诊日期: '2026-01-02', 诊断结果: '感冒' },
        { recordID: 'b', 类型: '住院', 就诊日期: '', 诊断结果: '骨折' },
        { recordID: 'c', 类型: '住院', 就诊日期: '2026-03-04', 诊断结果: '' },
        { recordID: 'd', 类型: '门诊', 就诊日期: '', 诊断结果: '' },
      ],
      () => {},
    );
    // Empty parts are dropped before joining, so b and c show no stray comma and d shows an empty
    // value.
    expect(rows.map((row) => [row.key, row.label, row.value])).toEqual([
      ['a', '门诊', '2026-01-02,感冒'],
      ['b', '住院', '骨折'],
      ['c', '住院', '2026-03-04'],
      ['d', '门诊', ''],
    ]);
  });
});

describe('the archive', () => {
  it('lists the selected member\'s visits on every focus and opens each in its own editor', async () => {
    // The route is a function so that it can count how often the list is read.
    let served = 0;
    kit.routes[`GET ${SUMMARY('8')}`] = () => {
      served += 1;
      return [200, [{ recordID: 'o1', 类型: '门诊', 就诊日期: '2026-01-02', 诊断结果: '感冒' }, { recordID: 'h1', 类型: '住院', 就诊日期: '', 诊断结果: '' }]];
    };
    kit.routes[`GET ${DETAIL('8', 'o1')}`] = [200, { 就诊日期: '2026-01-02', 诊断结果: '感冒', 类型: '门诊' }];
    // Member 8 is selected here, so the reads must use 8 and not the holder's 7.
    const { navigation } = await openRoute(ScreenName.medicaInfoLayout, undefined, { selectedUserId: '8' });
    await settle();
    expect(screen.getByText('2026-01-02,感冒')).toBeTruthy();

    await press(screen.getByLabelText('门诊'));
    expect(topRoute(navigation)).toEqual({ name: ScreenName.outPatientEditInfo, params: { recordID: 'o1' } });
    await act(async () => navigation.goBack());
    await settle();
    // One read on opening and one when going back gives the list focus again.
    expect(served).toBe(2);
  });

  it('shows the empty view when there are no visits, and "添加" raises the record-type prompt', async () => {
    // Nobody is selected, so the records are those of the holder, 7.
    kit.routes[`GET ${SUMMARY('7')}`] = [200, []];
    const { store } = await openRoute(ScreenName.medicaInfoLayout);
    await settle();
    expect(screen.getByText('还没有医疗档案信息')).toBeTruthy();
    await press(screen.getByText('添加'));
    expect(store.getState().commonModel.medicalInfoVisible).toBe(true);
  });
});

describe('a visit editor', () => {
  it('posts a new outpatient visit with its pictures and "类型" last, then closes', async () => {
    kit.routes[`GET ${SUMMARY('7')}`] = [200, []];
    kit.routes[`POST ${SAVE('7')}`] = [200, { recordID: 'n1' }];
    const { navigation } = await openRoute(ScreenName.medicaInfoLayout);
    // Reached from the archive rather than opened directly, so there is a screen to return to
    // after the save. No record id is passed, which makes it a new visit.
    await act(async () => (navigation.navigate as unknown as (name: string) => void)(ScreenName.outPatientEditInfo));
    expect(headerTitle()).toBe('新增记录');

    await press(screen.getByLabelText('处方单'));
    expect(topRoute(navigation).name).toBe(ScreenName.upload);
    await act(async () => {
      // Plays the upload screen's part: `key` names the form field that receives the pictures. The
      // editor is still mounted underneath and hears the event before the return.
      EventBus.dispatch(AppEvent.onChangeFormPhoto, { key: '处方单', value: ['http://pics/a.jpg'] });
      navigation.goBack();
    });
    await press(screen.getByText('保存'));
    await settle();

    const [body] = bodiesSent(kit.api.requests, 'POST', SAVE('7'));
    expect(body.处方单).toEqual(['http://pics/a.jpg']);
    // The count includes 类型, which the form rows do not supply; it comes from the save
    // dependencies.
    expect(Object.keys(body)).toHaveLength(10);
    expect(Object.entries(body).at(-1)).toEqual(['类型', '门诊']);
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['保存成功']);
    expect(topRoute(navigation).name).toBe(ScreenName.medicaInfoLayout);
  });

  it('opens a stored in-hospital visit read-only, edits it after the load and puts it once however often "保存" is pressed', async () => {
    // The stored type contradicts the in-hospital route on purpose, to show which of the two a
    // save uses.
    kit.routes[`GET ${DETAIL('7', 'h1')}`] = [200, { 就诊日期: '2026-02-03', 诊断结果: '骨折', 入院证: ['http://pics/z.jpg'], 类型: '门诊' }];
    kit.routes[`PUT ${SAVE('7')}/h1`] = [200, {}];
    await openRoute(ScreenName.inHospitalEditInfo, { recordID: 'h1' });
    await settle();
    expect(headerTitle()).toBe('编辑记录');
    expect(screen.getByText('骨折')).toBeTruthy();

    await press(screen.getByText('编辑'));
    // The title depends on the visit being a stored one, not on whether it is being edited.
    expect(headerTitle()).toBe('编辑记录');
    await act(async () => screen.getByDisplayValue('骨折').props.onChangeText('骨折愈合'));
    // Both presses happen before the next render, so the save must be guarded by more than a
    // redrawn button.
    await act(async () => {
      fireEvent.press(screen.getByText('保存'));
      fireEvent.press(screen.getByText('保存'));
    });
    await settle();

    const sent = bodiesSent(kit.api.requests, 'PUT', `${SAVE('7')}/h1`);
    expect(sent).toHaveLength(1);
    // the editor's own kind is saved, whatever the stored visit said
    expect(sent[0]).toMatchObject({ 就诊日期: '2026-02-03', 诊断结果: '骨折愈合', 入院证: ['http://pics/z.jpg'], 类型: '住院' });
    expect(Object.entries(sent[0]).at(-1)).toEqual(['类型', '住院']);
    // Unlike a new visit, a saved stored one stays open and turns read-only again with the new
    // text.
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('骨折愈合')).toBeTruthy();
  });

  // `told` says whether the failure text is expected; a load still under way must not claim to
  // have failed.
  it.each([
    ['failed', 500, true],
    ['not yet answered', 0, false],
  ])('offers no "编辑" while the stored visit\'s load has %s', async (_case, status, told) => {
    const key = `GET ${DETAIL('7', 'h2')}`;
    // Status 0 stands for no answer: the other branch installs a handler that never replies, so
    // the load stays pending.
    if (status) kit.routes[key] = [status, 'boom'];
    else kit.api.handle(() => {});
    await openRoute(ScreenName.inHospitalEditInfo, { recordID: 'h2' });
    await settle();
    // Neither button may appear without loaded values, since a save from here would write over the
    // stored visit with an unfilled form.
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('档案读取失败，请返回后重试') !== null).toBe(told);
  });
});

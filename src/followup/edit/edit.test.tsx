/*
 * Drives the record editor through navigation and a test server, checking what is shown, what is
 * sent and which screen ends up on top. `kit` carries the routes and the received requests; a test
 * sets its routes before opening a screen, and `holdAnswers` lets it decide when a chosen answer
 * arrives. New records are followed through posting, leaving with edits and a late answer, stored
 * ones through loading, repeated saving and a failed read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { ScreenName } from '../../core/navigation/routes';
import { AppEvent, EventBus } from '../../core/eventBus';
import { fakeAlert } from '../../platform/alert/fake';
import { bodiesSent, routedHandler, send } from '../../test/routes';
import { visitChildNewBronData } from '../../records/definitions';
import { nativeHeaders } from '../../test/renderWithNavigation';
import { SUMMARY, detail, openRoute, press, settle, topRoute, installRecordServer } from '../../test/recordScreens';
import { LOAD_FAILED_TEXT } from './VisitRecordEditScreen';

const kit = installRecordServer();

const EXAMS = '/user-interface/exams';
/**
 * The last header in the list is taken as that of the top screen.
 */
const headerTitle = () => nativeHeaders().at(-1)?.title;

/** Holds the answers to `key` ("METHOD /path") until released; everything else as routed. */
function holdAnswers(key: string) {
  const waiting: ServerResponse[] = [];
  // Passed as a function, so the routes are looked up when needed and not fixed at this point.
  const routed = routedHandler(() => kit.routes);
  kit.api.handle((req, res) => {
    // The URL is compared whole, so a query string would have to be part of `key`.
    if (`${req.method} ${req.url}` === key) waiting.push(res);
    else routed(req, res);
  });
  return {
    // Lets a test wait until the request has come in; a release before that finds nothing to
    // answer.
    count: () => waiting.length,
    release(status: number, body: unknown) {
      // `splice(0)` empties the list as it hands the responses over, so none is answered twice and
      // a later release reaches only newer requests.
      for (const res of waiting.splice(0)) send(res, [status, body]);
    },
  };
}

/**
 * 出生情况 holds an option code, which read mode shows as a label. 旧字段 plays a member the form does
 * not know and has to survive saving.
 */
const newbornRecord = {
  id: 'r1',
  category: '儿童保健',
  title: '新生儿家庭访视',
  content: { 本次检查时间: '2026-03-01', 出生情况: ['5'], 助产机构名称: '市医院', 旧字段: '留下' },
};

describe('a new record', () => {
  it('opens in edit mode, takes the report pictures from the upload screen and posts them, then returns to its list', async () => {
    kit.routes = { [`GET ${SUMMARY}`]: [200, []], [`POST ${EXAMS}`]: [200, { id: 'n1' }] };
    const { navigation } = await openRoute(ScreenName.ms_normal_exam_layout);
    await press(screen.getByText('添加'));
    expect(headerTitle()).toBe('新增记录');
    expect(screen.getByText('保存')).toBeTruthy();

    await press(screen.getByLabelText('体检报告图'));
    // The key sent along here is the one the answering event must carry back.
    expect(topRoute(navigation)).toEqual({
      name: ScreenName.upload,
      params: { pageTitle: '上传体检报告图', key: '体检报告图', editFormKey: '体检报告图', defaultPhotos: '' },
    });
    // the upload screen answers with the chosen pictures as it closes
    await act(async () => {
      // The test plays the upload screen's part: it sends the event first and then closes, while
      // the editor is still mounted underneath.
      EventBus.dispatch(AppEvent.onChangeFormPhoto, { key: '体检报告图', value: ['http://pics/a.jpg', 'http://pics/b.jpg'] });
      navigation.goBack();
    });
    expect(screen.getByText('2张图片')).toBeTruthy();

    await press(screen.getByText('保存'));
    await settle();
    // The whole body is compared, so an extra member fails as well. The untouched date is sent as
    // '' and the pictures as a list.
    expect(bodiesSent(kit.api.requests, 'POST', EXAMS)).toEqual([
      {
        category: '常规体检',
        title: '常规体检',
        subtitle: 'need rm',
        id: '7',
        content: { 本次检查时间: '', 体检报告图: ['http://pics/a.jpg', 'http://pics/b.jpg'] },
        updater: 'need rm',
        creator: 'need rm',
      },
    ]);
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([['提示', '保存成功']]);
    expect(topRoute(navigation).name).toBe(ScreenName.ms_normal_exam_layout);
    // The list is read once on opening and once more after the save.
    expect(kit.api.requests.filter((req) => req.url === SUMMARY)).toHaveLength(2);
  });

  it('saved untouched, stores every field of the definition as ""', async () => {
    kit.routes = { [`POST ${EXAMS}`]: [200, {}] };
    await openRoute(ScreenName.visitChildNewBron);
    await press(screen.getByText('保存'));
    await settle();
    const [body] = bodiesSent(kit.api.requests, 'POST', EXAMS);
    // Comparing entries instead of objects also fixes the order: the keys must follow the
    // definition, with none missing or added.
    expect(Object.entries(body.content as object)).toEqual(visitChildNewBronData.map((row) => [row.key, '']));
    expect(body).toMatchObject({ category: '儿童保健', title: '新生儿家庭访视' });
  });

  it('asks before dropping edits; "取消" keeps them, "确定" leaves', async () => {
    kit.routes = { [`GET ${SUMMARY}`]: [200, []] };
    const { navigation } = await openRoute(ScreenName.ms_children_visit_newbron);
    await press(screen.getByText('添加'));
    fireEvent.changeText(screen.getByLabelText('请填写助产机构名称'), '县医院');
    await act(async () => navigation.goBack());
    // Going back has only raised the question; the editor is still on top until an answer is
    // pressed.
    expect(fakeAlert.open().map(({ title, message }) => [title, message])).toEqual([['确定退出？', '您还未保存当前编辑内容']]);
    await act(async () => fakeAlert.press('取消'));
    expect(topRoute(navigation).name).toBe(ScreenName.visitChildNewBron);
    expect(screen.getByDisplayValue('县医院')).toBeTruthy();
    // The edit was kept, so leaving a second time asks again.
    await act(async () => navigation.goBack());
    await act(async () => fakeAlert.press('确定'));
    expect(topRoute(navigation).name).toBe(ScreenName.ms_children_visit_newbron);
    // Dropping the edits must not write anything to the server.
    expect(kit.api.requests.filter((req) => req.method !== 'GET')).toEqual([]);
  });

  it('still says "保存成功", and does nothing else, when the save is answered after the editor closed', async () => {
    kit.routes = { [`GET ${SUMMARY}`]: [200, []] };
    const held = holdAnswers(`POST ${EXAMS}`);
    const { navigation } = await openRoute(ScreenName.ms_infection_report);
    await press(screen.getByText('添加'));
    await press(screen.getByText('保存'));
    // The two requests are the list's GET and the held POST. Waiting for both makes sure the save
    // is under way before the editor closes.
    await act(async () => kit.api.received(2));
    await act(async () => navigation.goBack());
    held.release(200, {});
    await settle(80);
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([['提示', '保存成功']]);
    // The user has already gone back, so a second return caused by the late answer would take the
    // list away too.
    expect(topRoute(navigation).name).toBe(ScreenName.ms_infection_report);
  });
});

describe('a stored record', () => {
  it('offers "编辑" only once loaded, shows labels, keeps unknown members, saves each time by PUT and returns to read mode', async () => {
    kit.routes = { [`GET ${SUMMARY}`]: [200, []], [`PUT ${EXAMS}/r1`]: [200, {}] };
    const held = holdAnswers(`GET ${detail('r1')}`);
    const { navigation } = await openRoute(ScreenName.ms_children_visit_newbron);
    // Opened on top of the list, so there is a screen to return to at the end.
    await act(async () => navigation.navigate(ScreenName.visitChildNewBron, { recordID: 'r1' }));
    await act(async () => {
      // Polls until the record's GET has reached the server, which fixes the state before loading
      // for the checks below.
      while (held.count() === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(headerTitle()).toBe('编辑记录');
    // The title is already in place while the record loads, but editing has to wait for its
    // content.
    expect(screen.queryByText('编辑')).toBeNull();

    held.release(200, newbornRecord);
    await screen.findByText('编辑');
    // read mode names the option, the record keeps its code
    expect(screen.getByText('双多胎')).toBeTruthy();
    expect(screen.getByText('市医院')).toBeTruthy();

    await press(screen.getByText('编辑'));
    fireEvent.changeText(screen.getByLabelText('请填写助产机构名称'), '县医院');
    // a second press while the first save is on its way sends nothing more
    await act(async () => {
      // Both presses follow each other at once, before the first save can have been answered.
      fireEvent.press(screen.getByText('保存'));
      fireEvent.press(screen.getByText('保存'));
    });
    // "编辑" coming back marks the return to read mode after the save.
    await screen.findByText('编辑');
    const puts = () => bodiesSent(kit.api.requests, 'PUT', `${EXAMS}/r1`);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]).toMatchObject({ category: '儿童保健', title: '新生儿家庭访视', id: '7' });
    // The edit is laid over the loaded content: only 助产机构名称 changes, the code stays a code and the
    // unknown member is sent along.
    expect(puts()[0].content).toMatchObject({ 本次检查时间: '2026-03-01', 出生情况: ['5'], 助产机构名称: '县医院', 旧字段: '留下' });
    expect(screen.getByText('县医院')).toBeTruthy();
    expect(headerTitle()).toBe('编辑记录');
    act(() => fakeAlert.press('确定', '提示'));

    // Saving again without an edit still sends a PUT. Its content must hold "县医院", which shows
    // that the first save became the new base.
    await press(screen.getByText('编辑'));
    await press(screen.getByText('保存'));
    await screen.findByText('编辑');
    expect(puts()).toHaveLength(2);
    expect(puts()[1].content).toMatchObject({ 助产机构名称: '县医院', 旧字段: '留下' });

    // the edit map was emptied: leaving from edit mode asks nothing
    await press(screen.getByText('编辑'));
    await act(async () => navigation.goBack());
    // The two titles belong to the two saves; a question on leaving would have added "确定退出？".
    expect(fakeAlert.titles()).toEqual(['提示', '提示']);
    expect(topRoute(navigation).name).toBe(ScreenName.ms_children_visit_newbron);

    // a new record after viewing one starts empty
    await press(screen.getByText('添加'));
    expect(screen.queryByDisplayValue('县医院')).toBeNull();
    // The record is fetched only on opening; neither the saves nor the new record read it again.
    expect(kit.api.requests.filter((req) => req.url === detail('r1'))).toHaveLength(1);
  });

  it('says when the record could not be read and offers no editing', async () => {
    // The editor is opened directly with a record whose GET answers 500, so the load state ends as
    // failed.
    kit.routes = { [`GET ${detail('r9')}`]: [500, 'down'] };
    await openRoute(ScreenName.visitHypertension, { recordID: 'r9' });
    await screen.findByText(LOAD_FAILED_TEXT);
    // With no form drawn there is neither a way into edit mode nor a save that could overwrite the
    // unread record.
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });
});

/*
 * Checks the form configurations through their two entry points, with `request` mocked so that
 * nothing leaves the process. A namespace and its dependencies go in; the path, method and body
 * handed to `request` are compared, and so is the `dataSource` that comes back. The last blocks
 * check the tables behind them: the relation words, and the record kinds against the menu and the
 * routes.
 */
import { request } from '../../core/request';
import { healthDocFormData, splitKindKey } from '../definitions';
import { ScreenName } from '../../core/navigation/routes';
import { familyRelationOf, getCommonFormInfo, kindKeyOf, recordKinds, updateCommonFormInfo, type FormNamespace } from '.';

// Names come as plain text in these tables, those the configurations do not know included.

jest.mock('../../core/request', () => ({ request: jest.fn() }));
/**
 * The same mocked function under a typed name, so tests can set its answers and read its calls.
 */
const sent = request as jest.MockedFunction<typeof request>;

const ok = (result: unknown) => ({ status: 200, success: true as const, result });
/**
 * What a read resolves to when its configuration has no address: a success with a null result, so
 * callers need no special case.
 */
const NOTHING_SENT = { status: 200, success: true as const, result: null };

beforeEach(() => {
  sent.mockReset();
  sent.mockResolvedValue(ok(null));
});

describe('getCommonFormInfo', () => {
  // Columns: namespace, dependencies, expected path, server result, expected `dataSource`. The
  // null results show the fallback of each shape, `{}` for a record and `[]` for a list. The
  // follow-up row unwraps `content`, and the check-up row without `content` reads as `{}`.
  it.each([
    ['vipInfoEditInfo', { userId: 'u1' }, '/user-interface/users/u1/userinfo-base', { 姓名: '张三' }, { 姓名: '张三' }],
    ['firstAidEditInfo', { userId: 'u1' }, '/user-interface/users/u1/userinfo-rescue', null, {}],
    ['lifeHealthEditInfo', { userId: 'u1' }, '/user-interface/users/u1/userinfo-health', { a: '1' }, { a: '1' }],
    ['medicaInfoLayout', { userId: 'u1' }, '/user-interface/users/u1/userinfo-medicalsummary', null, []],
    ['outPatientEditInfo', { userId: 'u1', recordID: 'm9' }, '/user-interface/users/u1/userinfo-medicaldetail/m9', { 诊断结果: 'x' }, { 诊断结果: 'x' }],
    ['healtyDocLayout', { userId: 'u1' }, '/user-interface/exams/u1/examsummary', [{ id: 'e1' }], [{ id: 'e1' }]],
    ['visitDiabetes', { userId: 'u1', recordID: 'e1' }, '/user-interface/exams/e1/examdetail', { content: { 检查日期: '2024-01-05' } }, { 检查日期: '2024-01-05' }],
    ['normalExamEditInfo', { recordID: 'e2' }, '/user-interface/exams/e2/examdetail', { id: 'e2' }, {}],
    ['familyMemberLayout', { userId: 'u1' }, '/user-interface/users/u1/family', { familyId: 'f1', members: [] }, { familyId: 'f1', members: [] }],
  ])('%s reads its path and hands on its part of the result', async (formNamespace, dependencies, path, result, dataSource) => {
    sent.mockResolvedValue(ok(result));
    await expect(getCommonFormInfo({ formNamespace: formNamespace as FormNamespace, dependencies })).resolves.toEqual({ ...ok(result), dataSource });
    // Exactly one call, with the path as its only argument: a read passes no options.
    expect(sent.mock.calls).toEqual([[path]]);
  });

  // Covers the three forms of a missing id: left out, empty string and null.
  it.each([
    ['outPatientEditInfo', { userId: 'u1' }],
    ['inHospitalEditInfo', { userId: 'u1', recordID: '' }],
    ['visitChildNewBron', { userId: 'u1' }],
    ['normalExamEditInfo', { userId: 'u1', recordID: null }],
  ])('%s without a record id sends nothing and reads an empty record', async (formNamespace, dependencies) => {
    await expect(getCommonFormInfo({ formNamespace: formNamespace as FormNamespace, dependencies })).resolves.toEqual({ ...NOTHING_SENT, dataSource: {} });
    expect(sent).not.toHaveBeenCalled();
  });

  // 'familyMemberEditInfo' can be saved but has nothing to read. 'constructor' is a name that
  // plain objects inherit, so a bare table lookup would find a function instead of nothing.
  it.each(['familyMemberEditInfo', 'someOtherForm', 'constructor'])('%s reads nothing and gives an empty list', async (formNamespace) => {
    await expect(getCommonFormInfo({ formNamespace: formNamespace as FormNamespace, dependencies: { userId: 'u1' } })).resolves.toEqual({
      ...NOTHING_SENT,
      dataSource: [],
    });
    expect(sent).not.toHaveBeenCalled();
  });

  // A successful read of this namespace gives an object, a failed one `[]`, so callers must look
  // at `success` before they treat `dataSource` as a record.
  it('gives a failed read an empty list whatever the namespace', async () => {
    const failed = { status: 404, success: false, result: 'Not Found' };
    sent.mockResolvedValue(failed);
    await expect(getCommonFormInfo({ formNamespace: 'vipInfoEditInfo', dependencies: { userId: 'u1' } })).resolves.toEqual({
      ...failed,
      dataSource: [],
    });
  });

  // The slashes, the question mark and the equals sign are all encoded, so the whole id stays one
  // segment between `exams` and `examdetail`.
  it('keeps an id from reaching another path', async () => {
    await getCommonFormInfo({ formNamespace: 'visitDiabetes', dependencies: { recordID: '../users/u2?x=1' } });
    expect(sent.mock.calls[0][0]).toBe('/user-interface/exams/..%2Fusers%2Fu2%3Fx%3D1/examdetail');
  });
});

describe('updateCommonFormInfo', () => {
  const body = { 检查日期: '2024-01-05', 用药记录: '' };
  // The expected body of a follow-up. `id` is the user's id, and the order of the members matters
  // because the serialised text is compared as well.
  const exam = {
    category: '慢病管理',
    title: '糖尿病健康检查',
    subtitle: 'need rm',
    id: 'u1',
    content: body,
    updater: 'need rm',
    creator: 'need rm',
  };
  // The dependencies that lead to `exam`: `userId` turns into its `id`, the rest keep their names.
  const diabetes = { category: '慢病管理', title: '糖尿病健康检查', subtitle: 'need rm', userId: 'u1' };

  // Columns: label, namespace, dependencies, form body, method, path, expected params. The two
  // follow-up rows differ only in the record id, which turns POST into PUT and extends the path
  // but leaves the body alone. In the medical rows `type` sets 类型: '门诊信息' is shortened to '门诊',
  // and the old value '旧' is dropped, with the new one placed last.
  it.each([
    ['a new follow-up', 'visitDiabetes', diabetes, body, 'POST', '/user-interface/exams', exam],
    ['an existing follow-up', 'visitDiabetes', { ...diabetes, recordID: 'e7' }, body, 'PUT', '/user-interface/exams/e7', exam],
    ['the basic information', 'vipInfoEditInfo', { userId: 'u1' }, { 姓名: '张三' }, 'PUT', '/user-interface/users/u1/userinfo-base', { 姓名: '张三' }],
    ['the first-aid record', 'firstAidEditInfo', { userId: 'u1' }, { 血型: 'A型' }, 'PUT', '/user-interface/users/u1/userinfo-rescue', { 血型: 'A型' }],
    ['the life habits', 'lifeHealthEditInfo', { userId: 'u1' }, { 睡眠情况: '良好' }, 'PUT', '/user-interface/users/u1/userinfo-health', { 睡眠情况: '良好' }],
    ['a new in-hospital record', 'inHospitalEditInfo', { userId: 'u1', type: '住院' }, { 诊断结果: 'x' }, 'POST', '/user-interface/users/u1/userinfo-medical', { 诊断结果: 'x', 类型: '住院' }],
    ['an outpatient record, kind moved last', 'outPatientEditInfo', { userId: 'u1', recordID: 'm3', type: '门诊信息' }, { 类型: '旧', 诊断结果: 'x' }, 'PUT', '/user-interface/users/u1/userinfo-medical/m3', { 诊断结果: 'x', 类型: '门诊' }],
  ])('saves %s', async (_case, formNamespace, dependencies, saved, method, path, params) => {
    await updateCommonFormInfo({ formNamespace: formNamespace as FormNamespace, dependencies, body: saved });
    // This comparison ignores the order of members, hence the second one on the serialised text.
    expect(sent.mock.calls).toEqual([[path, { method, params, loading: true }]]);
    // member order is what goes over the wire
    expect(JSON.stringify(sent.mock.calls[0][1]?.params)).toBe(JSON.stringify(params));
  });

  // With empty dependencies, category and title can only come from the namespace's record kind.
  // Subtitle and user id have no source and are left out, while an empty `content` is still sent.
  it('leaves absent members out of a check-up record and takes the kind from its namespace', async () => {
    await updateCommonFormInfo({ formNamespace: 'normalExamEditInfo', dependencies: {}, body: {} });
    expect(sent.mock.calls[0][1]?.params).toEqual({
      category: '常规体检',
      title: '常规体检',
      content: {},
      updater: 'need rm',
      creator: 'need rm',
    });
  });

  // Group '父母' and sex '女' give '母亲'. The sex is read from the form body, which also goes out
  // unchanged as `base`.
  it('sends a new member with the relation word of its group and sex', async () => {
    const member = { familyId: 'f1', realation: '父母', name: '王芳', phone: '13800000009', code: '1234' };
    const base = { 姓名: '王芳', 性别: '女' };
    await updateCommonFormInfo({ formNamespace: 'familyMemberEditInfo', dependencies: member, body: base });
    expect(sent.mock.calls).toEqual([
      [
        '/user-interface/users/family/f1',
        { method: 'POST', params: { realation: '母亲', name: '王芳', phone: '13800000009', code: '1234', base }, loading: true },
      ],
    ]);
  });

  // The first three are list screens and the last is unknown. The refusal is a resolved envelope
  // with `success` false, not a rejection, so callers learn of it from the envelope.
  it.each(['medicaInfoLayout', 'healtyDocLayout', 'familyMemberLayout', 'someOtherForm'])('refuses to save %s', async (formNamespace) => {
    await expect(updateCommonFormInfo({ formNamespace: formNamespace as FormNamespace, dependencies: { userId: 'u1' }, body: {} })).resolves.toMatchObject({
      success: false,
    });
    expect(sent).not.toHaveBeenCalled();
  });

  it('resolves to the save envelope unchanged', async () => {
    const failed = { status: -1, success: false, result: '网络连接失败，请检查网络' };
    sent.mockResolvedValue(failed);
    // `toBe` asks for the very same object, so a failure reaches the caller with its status and
    // text untouched.
    await expect(updateCommonFormInfo({ formNamespace: 'vipInfoEditInfo', dependencies: { userId: 'u1' }, body: {} })).resolves.toBe(failed);
  });
});

describe('familyRelationTable', () => {
  // '其他' stays the same for either sex; the other groups need one, so an empty sex gives ''. The
  // sex may also come as a list of chosen options, whose value '男' gives '儿子'. Unknown groups give
  // '', and so does 'toString', which plain objects inherit.
  it.each([
    ['父母', '女', '母亲'],
    ['父母', '男', '父亲'],
    ['配偶', '女', '妻子'],
    ['配偶', '男', '丈夫'],
    ['子女', '女', '女儿'],
    ['子女', '男', '儿子'],
    ['其他', '女', '其他'],
    ['其他', '男', '其他'],
    ['子女', '', ''],
    ['子女', [{ label: '男', value: '男' }], '儿子'],
    ['兄妹', '男', ''],
    ['toString', '男', ''],
  ])('%s and %j give %j', (group, sex, relation) => {
    expect(familyRelationOf(group, sex)).toBe(relation);
  });
});

describe('record kinds', () => {
  it('are the thirteen kinds of the health-document menu, in its order, each with its list and editor route', () => {
    const kinds = Object.entries(recordKinds);
    // `Object.entries` keeps the order in which the kinds are written, so moving one in
    // `recordKinds` without moving it in the menu fails here.
    expect(kinds.map(([, kind]) => kindKeyOf(kind))).toEqual(healthDocFormData.map((item) => item.key));
    for (const [namespace, kind] of kinds) {
      // Joining and splitting a key must give back the same category and title.
      expect(splitKindKey(kindKeyOf(kind))).toEqual({ category: kind.category, title: kind.title });
      // A kind needs two route titles: its list route carries the plain title, and its namespace,
      // which doubles as the editor route, carries the title after '添加'. A new kind therefore
      // needs an entry in the menu, in `recordKinds` and two in `ScreenName`.
      expect(ScreenName[kind.listRoute]).toBe(kind.title);
      expect(ScreenName[namespace as keyof typeof ScreenName]).toBe(`添加${kind.title}`);
    }
  });
});

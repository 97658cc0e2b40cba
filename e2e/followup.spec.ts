/*
 * Drives the hypertension check-up editor from the home greeting down to its nested medication
 * list. The first test saves two medications, returns to the parent editor, saves the whole record
 * and opens it again to see both. The second changes one field and checks how Back treats an
 * unsaved edit. Both sign in and put the activation reminder off first, as it would cover the home
 * they start from.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { openApp, pressAlertButton, putOffActivation, signInByPassword } from './support';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) => page.getByLabel(placeholder, { exact: true }).filter({ visible: true });

/**
 * Expects the medication list to be open and leaves it open again, so calls can follow one
 * another. The values are matched to the fields by position: name, frequency, single dose, unit.
 */
async function addMedication(page: Page, values: [string, string, string, string]) {
  await control(page, '添加').click();
  await expect(shown(page, '新增记录')).toBeVisible();
  const fields = ['用药-药物名称', '药物使用-频率', '药物使用-次剂量', '药物使用-剂量单位'];
  // Each label is the prefix plus the field name, so value 0, such as 硝苯地平, goes into 请填写用药-药物名称.
  for (const [at, text] of values.entries()) await field(page, `请填写${fields[at]}`).fill(text);
  await control(page, '保存').click();
  await expect(shown(page, '新增成功')).toBeVisible();
  // The alert has to be closed before the next call can press 添加 beneath it.
  await pressAlertButton(page, '确定');
}

test.describe('check-up and follow-up records', () => {
  test('a hypertension follow-up with two medications is added, listed and read back', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await putOffActivation(page);
    await page.getByTestId('home-greeting').filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: '个人健康档案' })).toBeVisible();

    await control(page, '健康档案').click();
    await control(page, '慢病管理-高血压健康检查').click();
    await expect(shown(page, '还没有高血压健康检查信息')).toBeVisible();

    await control(page, '添加').click();
    await expect(shown(page, '新增记录')).toBeVisible();
    await control(page, '用药记录').click();
    await expect(shown(page, '还没有用药记录信息')).toBeVisible();
    await addMedication(page, ['硝苯地平', '每日2次', '10', 'mg']);
    await addMedication(page, ['阿司匹林', '每日1次', '100', 'mg']);
    await expect(shown(page, '用药记录-1')).toBeVisible();
    await expect(shown(page, '用药记录-2')).toBeVisible();

    // Back leads from the medication list to the record being edited, whose row must now count
    // both entries; that record still needs its own save.
    await page.goBack();
    await expect(shown(page, '2条记录')).toBeVisible();
    await control(page, '保存').click();
    await expect(shown(page, '保存成功')).toBeVisible();
    await pressAlertButton(page, '确定');

    await expect(shown(page, '高血压健康检查-1')).toBeVisible();
    await control(page, '高血压健康检查-1').click();
    await expect(shown(page, '编辑记录')).toBeVisible();
    await expect(shown(page, '第1次用药：')).toBeVisible();
    await expect(shown(page, '第2次用药：')).toBeVisible();
    await expect(shown(page, '用药-药物名称: 硝苯地平')).toBeVisible();
    await expect(shown(page, '用药-药物名称: 阿司匹林')).toBeVisible();
    await expect(control(page, '编辑')).toBeVisible();
  });

  test('Back on an edited editor asks once whether to leave; Back again closes the question and keeps the editor', async ({ page }) => {
    await openApp(page);
    await signInByPassword(page, '13800000001', 'Lanyi2027');
    await putOffActivation(page);
    await page.getByTestId('home-greeting').filter({ visible: true }).click();
    await control(page, '健康档案').click();
    await control(page, '慢病管理-高血压健康检查').click();
    await control(page, '添加').click();
    await expect(shown(page, '新增记录')).toBeVisible();
    // This edit is what makes Back ask; the drawing walk leaves the same editor untouched and gets
    // out without a question.
    await field(page, '请填写心率').fill('72');

    const question = shown(page, '确定退出？');
    await page.goBack();
    // A count of one, rather than mere visibility, also fails when the question is stacked twice.
    await expect(question).toHaveCount(1);
    await expect(shown(page, '您还未保存当前编辑内容')).toHaveCount(1);

    // This Back is used up by the question, so the editor and the typed 72 must both still be
    // there.
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(shown(page, '新增记录')).toBeVisible();
    await expect(field(page, '请填写心率')).toHaveValue('72');
  });
});

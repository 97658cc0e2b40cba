/** The health-document menu: one row per check-up and follow-up kind, opening its list. */
import type { FormItem, FormItemPressArgs } from '../../components/form/types';
import { ScreenName, type AppNavigation } from '../../core/navigation/routes';

/** Kind key (category "-" title, or "常规体检" alone) → the route key of its list. */
export const healthDocListRoutes = {
  常规体检: 'ms_normal_exam_layout',
  '儿童保健-新生儿家庭访视': 'ms_children_visit_newbron',
  '儿童保健-1岁以内儿童健康检查': 'ms_children_visit_oneyear',
  '儿童保健-1～2岁儿童健康检查': 'ms_children_visit_onetwoyear',
  '儿童保健-3～6岁儿童健康检查': 'ms_children_visit_threeyear',
  '孕产妇-第1次产前健康检查': 'ms_maternal_visit_before_one',
  '孕产妇-第2～5次产前健康检查': 'ms_maternal_visit_before_five',
  '孕产妇-产后健康检查': 'ms_maternal_visit_after',
  '孕产妇-产后42天健康检查': 'ms_maternal_visit_after_42day',
  '慢病管理-高血压健康检查': 'ms_hypertension_visit',
  '慢病管理-糖尿病健康检查': 'ms_diabetes_visit',
  '慢病管理-精神疾病健康检查': 'ms_mental_illness_visit',
  '传染病管理-传染病记录': 'ms_infection_report',
} as const satisfies Record<string, keyof typeof ScreenName>;

export type HealthDocKindKey = keyof typeof healthDocListRoutes;

/** Category and title of a kind key; a key without "-" is both. */
export function splitKindKey(key: string): { category: string; title: string } {
  const [category, title] = key.split('-');
  return { category, title: title ?? category };
}

function menuRow(key: HealthDocKindKey): FormItem {
  const route = ScreenName[healthDocListRoutes[key]];
  return {
    key,
    label: key,
    type: 'text',
    value: '',
    placeholder: '',
    onPress: ({ navigation }: FormItemPressArgs<Pick<AppNavigation, 'navigate'>>) => navigation.navigate(route),
  };
}

export const healthDocFormData: readonly FormItem[] = (Object.keys(healthDocListRoutes) as HealthDocKindKey[]).map(menuRow);

import type { Benefit, BenefitPackage } from '../api';

export interface ActivationTexts {
  /** Shown after "激活时间：". */
  info: string;
  /** Appended to the purchase success text. */
  buyTip: string;
  /** Appended to the activation success text. */
  timeTip: string;
}

/** The texts of each activation-time type of a package. */
export const activationTimeTab: Readonly<Record<0 | 1 | 2 | 3, ActivationTexts>> = {
  0: { info: '购买、激活24小时后自动生效', buyTip: '请立即激活，激活后24小时后生效', timeTip: '24小时后生效' },
  1: { info: '购买、激活立即生效', buyTip: '请立即激活，激活后立即生效', timeTip: '立即生效' },
  2: { info: '集团购买的，后台统一激活生效', buyTip: '', timeTip: '' },
  3: { info: '购买、激活7天后自动生效', buyTip: '请立即激活，激活后7天后自动生效', timeTip: '7天后自动生效' },
};

const noTexts: ActivationTexts = { info: '', buyTip: '', timeTip: '' };

/** The row of a type given as a number or as its digit text; empty texts for anything else. */
export function activationTexts(type: unknown): ActivationTexts {
  const key = typeof type === 'number' ? type : typeof type === 'string' && /^\d$/.test(type) ? Number(type) : NaN;
  return activationTimeTab[key as 0 | 1 | 2 | 3] ?? noTexts;
}

export const getActiveTime = (meal?: BenefitPackage | null): string => activationTexts(meal?.activationTime).info;

const conditions: Record<string, string> = { none: '无', company: '公司产品', score: '积分兑换' };
const priorities: Record<string, string> = { L: '低', M: '一般', H: '高' };

export function conditionText(meal?: BenefitPackage | null): string {
  return (meal && conditions[String(meal.otherConditionName ?? 'none')]) || '无';
}

export function priorityText(meal?: BenefitPackage | null): string {
  if (!meal) return '';
  return priorities[String(meal.priority ?? 'L')] ?? '';
}

export function rescuesText(meal?: BenefitPackage | null): string {
  const count = Number(meal?.rescuesCount);
  return `${Number.isFinite(count) ? count : 0}次/人年`;
}

/** One carousel card per package. */
export interface MealCard {
  key: BenefitPackage['id'];
  title: string;
  desc: string;
  img: string;
}

export function mealTypeDatas(meals: readonly BenefitPackage[]): MealCard[] {
  return meals.map((meal) => ({
    key: meal.id,
    title: meal.name ?? '',
    desc: `享受${Array.isArray(meal.benefits) ? meal.benefits.length : 0}大权益`,
    img: typeof meal.img === 'string' ? meal.img : '',
  }));
}

/** The benefits of a package in list order, each with its place in the whole list. */
export function packageBenefits(benefits: readonly Benefit[], meal?: BenefitPackage | null): { benefit: Benefit; index: number }[] {
  const included = new Set((meal?.benefits ?? []).map(String));
  return benefits.map((benefit, index) => ({ benefit, index })).filter(({ benefit }) => included.has(String(benefit.id)));
}

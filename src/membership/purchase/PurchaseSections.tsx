/*
 * Holds the building blocks of the purchase page below the package cards, from the year tiles down
 * to the price bar. They keep no state: the selection comes in through props and presses go back
 * through callbacks. Prices and package texts are worked out by helpers from the package, which
 * may still be null, while the price bar gets its figures ready from the screen.
 */
import { Icon } from '@ant-design/react-native';
import { Image, ScrollView, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { NormalLineColor, NormalSubColor, TabItemSelectedColor, createStyles } from '../../components/theme';
import { SectionTitle } from '../../components/widgets';
import { concurry } from '../../core/utils/format';
import type { Benefit, BenefitPackage } from '../api';
import { tilePrice, tileScore, timeOptions, type TimeOption } from './pricing';
import { conditionText, getActiveTime, priorityText, rescuesText } from './texts';
import { pictureUri } from '../pictureUri';

/**
 * Shows a price on every tile for the current package, not only on the chosen one, so the user can
 * compare before picking. Pressing only reports the option; whether that selects or clears it is
 * decided by the parent.
 */
export function YearTiles({ meal, selected, onPress }: { meal: BenefitPackage | null; selected: TimeOption | null; onPress: (option: TimeOption) => void }) {
  return (
    <View>
      <Text style={styles.heading}>购买时间</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {timeOptions.map((option) => {
          // Compared by key and not by object identity. With selected null, no key matches and no
          // tile is highlighted.
          const chosen = selected?.key === option.key;
          // An empty or zero score renders null below, so the tile then simply has no third line.
          const score = tileScore(meal, option);
          return (
            <Touchable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={`${option.count}年`}
              accessibilityState={{ selected: chosen }}
              style={[styles.tile, chosen && styles.tileChosen]}
              onPress={() => onPress(option)}
            >
              <Text style={styles.tileYears}>{option.count}年</Text>
              <Text style={styles.tilePrice}>￥{tilePrice(meal, option)}</Text>
              {score ? <Text style={styles.tileScore}>{score}</Text> : null}
            </Touchable>
          );
        })}
      </ScrollView>
      <View style={styles.rules}>
        <View style={styles.rulesTitle}>
          <Text style={styles.rulesHeading}>折扣规则</Text>
          <Icon name="question-circle" size={14} color={NormalSubColor} />
        </View>
        <Text style={styles.rule}>1. 单人购买价格以实际价格为准</Text>
        <Text style={styles.rule}>2. 家庭购买按套餐单价乘以购买总人数的总价，再乘以家庭购买折扣为准</Text>
      </View>
    </View>
  );
}

/**
 * Each tile carries its own index, which may differ from its place in this row. A first tile with
 * index 4 reports 4, not 0, and BuyVipScreen hands that number to the rights screen as the benefit
 * to open. A caller that filters the benefits must therefore keep the original index.
 */
export function BenefitTiles({ tiles, onMore, onPress }: { tiles: { benefit: Benefit; index: number }[]; onMore: () => void; onPress: (index: number) => void }) {
  return (
    <View style={styles.section}>
      <SectionTitle name="会员权益" showMore onPressMore={onMore} />
      <View style={styles.benefits}>
        {tiles.map(({ benefit, index }) => (
          <Touchable key={String(benefit.id)} accessibilityRole="button" style={styles.benefit} onPress={() => onPress(index)}>
            <View style={styles.badge}>
              {benefit.img ? <Image source={{ uri: pictureUri(benefit.img) }} style={styles.badgeImage} /> : null}
            </View>
            <Text style={styles.benefitName} numberOfLines={1}>
              {benefit.name}
            </Text>
            <Text style={styles.benefitRemark} numberOfLines={2}>
              {benefit.remark}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * Passes the package on unchecked, so the four text helpers have to accept null; that is what they
 * get until the first package is selected.
 */
export function FurtherInfo({ meal }: { meal: BenefitPackage | null }) {
  return (
    <View style={styles.section}>
      <SectionTitle name="其他说明" />
      <Text style={styles.info}>其他所需条件：{conditionText(meal)}</Text>
      <Text style={styles.info}>可享受救援次数：{rescuesText(meal)}</Text>
      <Text style={styles.info}>优先度：{priorityText(meal)}</Text>
      <Text style={styles.info}>激活时间：{getActiveTime(meal)}</Text>
    </View>
  );
}

/**
 * Knows only its label; which document opens is up to the caller's onPress.
 */
export function DocumentRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="link" style={styles.docRow} onPress={onPress}>
      <Text style={styles.docLabel}>{label}</Text>
      <Icon name="right" size={16} color={NormalSubColor} />
    </Touchable>
  );
}

/**
 * The formula arrives as finished text and is shown struck through, while the amount arrives as a
 * number and is formatted only here. The caller must derive both from the same selection, or the
 * two lines contradict each other.
 */
export function PriceBar({ formula, amount, onBuy }: { formula: string; amount: number; onBuy: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.barTexts}>
        <Text style={styles.total} numberOfLines={1}>
          总计: <Text style={styles.formula} testID="price-formula">{formula}</Text>
        </Text>
        <Text style={styles.paid} testID="price-paid">
          实付:<Text style={styles.paidAmount}>￥{concurry(amount)}</Text>
        </Text>
      </View>
      <Touchable accessibilityRole="button" style={styles.buy} onPress={onBuy}>
        <Text style={styles.buyText}>立即开通</Text>
      </Touchable>
    </View>
  );
}

/**
 * The arrow function reads `styles` only when it renders, so the constant may be defined further
 * down in the module.
 */
export const Divider = () => <View style={styles.divider} />;

/**
 * Several entries depend on each other. The buy button's full height relies on the bar's fixed 60,
 * and the badge is a circle because its radius of 24 is half of 48. Benefits take 33.333% each, so
 * a fourth wraps to the next row. tileChosen must follow tile in the style array for its border to
 * win; the tile's fixed width of 100 includes the border, so choosing a tile does not move its
 * neighbours.
 */
const styles = createStyles({
  heading: { fontSize: 16, fontWeight: '600', color: '#2F2F2F', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 10 },
  tiles: { paddingHorizontal: 15 },
  tile: {
    width: 100,
    marginRight: 10,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E8EC',
  },
  tileChosen: { borderColor: TabItemSelectedColor, borderWidth: 2 },
  tileYears: { fontSize: 15, color: '#2F2F2F' },
  tilePrice: { marginTop: 6, fontSize: 16, fontWeight: '600', color: '#FF5757' },
  tileScore: { marginTop: 4, fontSize: 11, color: NormalSubColor },
  rules: { paddingHorizontal: 15, paddingVertical: 12 },
  rulesTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  rulesHeading: { fontSize: 14, color: '#2F2F2F', marginRight: 4 },
  rule: { fontSize: 12, color: NormalSubColor, lineHeight: 20 },
  section: { paddingHorizontal: 15 },
  benefits: { flexDirection: 'row', flexWrap: 'wrap' },
  benefit: { width: '33.333%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: TabItemSelectedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 28, height: 28 },
  benefitName: { marginTop: 6, fontSize: 14, color: TabItemSelectedColor },
  benefitRemark: { marginTop: 2, fontSize: 11, color: NormalSubColor, textAlign: 'center' },
  info: { fontSize: 13, color: '#646A73', lineHeight: 24 },
  docRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: NormalLineColor,
  },
  docLabel: { fontSize: 14, color: '#2F2F2F' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#EEF0F3',
  },
  barTexts: { flex: 1 },
  total: { fontSize: 12, color: NormalSubColor },
  formula: { textDecorationLine: 'line-through' },
  paid: { marginTop: 2, fontSize: 14, color: '#2F2F2F' },
  paidAmount: { fontSize: 18, fontWeight: '600', color: '#FF5757' },
  buy: { height: '100%', width: 120, backgroundColor: TabItemSelectedColor, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 16, color: '#fff', fontWeight: '600' },
  divider: { height: 10, backgroundColor: NormalLineColor },
});

/*
 * Lets the user turn a wheel to a day and hands every turn to the owner as a FormDateValue. The
 * sheet works on its own copy: an opening seeds it from `value`, the wheel is drawn from it, and
 * each turn replaces it. Values cross to Date for the wheel and back again for the owner. The
 * buttons only call the owner, which must change `visible` itself.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { converToDate } from '../../core/utils';
import { TabItemSelectedColor } from '../theme';
import { Touchable } from '../Touchable';
import type { FormDateValue } from '../form/types';
import { defaultSelectorTitle, SelectorFrame } from './BaseSelector';
import { DateWheel } from './wheels';
import { dateToValue, isEmptyDateValue, latestSelectableDate, minSelectableDate, todayDateValue } from './values';

export type DateSelectorProps = {
  visible: boolean;
  title?: string;
  /** "取消" (and the back key). */
  onClose?: () => void;
  /** "确定". */
  onEnter?: () => void;
  value?: FormDateValue | null;
  onChange?: (value: FormDateValue) => void;
  /** The latest day the wheel offers; today when absent. */
  maxDate?: Date | FormDateValue;
  testID?: string;
};

/** A date wheel from 1 January 1930 to the latest allowed day, renewed from `value` at each opening. */
export function DateSelector({ visible, title, onClose, onEnter, value, onChange, maxDate, testID }: DateSelectorProps) {
  const [copy, setCopy] = useState<FormDateValue>(() => (isEmptyDateValue(value) ? [] : (value as FormDateValue)));
  // Each opening starts from `value`; an empty one becomes today, reported at once.
  const [shown, setShown] = useState(false);
  // Runs during render, so the new copy is in place before the wheel mounts; storing `shown` first
  // stops the check from repeating. A sheet mounted already visible passes here too, since `shown`
  // begins false.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setCopy(isEmptyDateValue(value) ? todayDateValue() : (value as FormDateValue));
  }
  // An effect event reads the latest `value`, `copy` and `onChange` without making them
  // dependencies, so only a change of `visible` triggers the report.
  const reportOpening = useEffectEvent(() => {
    if (isEmptyDateValue(value) && !isEmptyDateValue(copy)) onChange?.(copy);
  });
  useEffect(() => {
    if (visible) reportOpening();
  }, [visible]);

  // The owner hears of a turn before any button is pressed, so "取消" does not take it back.
  const onWheel = (date: Date) => {
    const next = dateToValue(date);
    setCopy(next);
    onChange?.(next);
  };

  const header = (
    <>
      <Touchable style={styles.button} onPress={onClose} accessibilityRole="button">
        <Text style={styles.buttonText}>取消</Text>
      </Touchable>
      <Text style={styles.title} numberOfLines={1}>
        {title || defaultSelectorTitle}
      </Text>
      <Touchable style={styles.button} onPress={onEnter} accessibilityRole="button">
        <Text style={[styles.buttonText, styles.enter]}>确定</Text>
      </Touchable>
    </>
  );

  // The pass that reseeds an empty copy still runs to its end with the old one, hence the fallback
  // to the current date.
  return (
    <SelectorFrame visible={visible} header={header} onBack={onClose} testID={testID}>
      <View style={styles.wheel}>
        {visible ? (
          <DateWheel
            value={isEmptyDateValue(copy) ? new Date() : converToDate(copy)}
            minDate={minSelectableDate}
            maxDate={latestSelectableDate(maxDate)}
            precision="day"
            onChange={onWheel}
          />
        ) : null}
      </View>
    </SelectorFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#646A73' },
  enter: { color: TabItemSelectedColor },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#1F2329' },
  wheel: { paddingHorizontal: 10 },
});

/*
 * Draws a row of option chips and keeps the current choice in local state, seeded from the given
 * value. A press runs the choice rules over that state and the pressed option, stores the result,
 * then hands it to the parent, whose answer can still clear it. In "readonly" the same state is
 * shown as text instead.
 */
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBoxBorderColor, NormalSubColor, TabItemSelectedColor, createStyles } from '../theme';
import { itemStyles } from './itemStyles';
import type { FormRendererProps } from './rendererTypes';
import type { FormOption } from './types';
import { chooseOption, choiceReadText, toChoiceList, type ChoiceKind } from './valueRules';

export type FormChoiceItemProps = FormRendererProps & {
  type?: ChoiceKind | string;
  options?: FormOption[];
  needRadioOptions?: FormOption[];
  /** Laid over the chip area (left alignment when used alone). */
  wrapStyle?: StyleProp<ViewStyle>;
};

/**
 * Narrows the loose `type` to a kind the choice rules accept; a missing or unknown type counts as
 * 'checkbox'.
 */
function kindOf(type: string | undefined): ChoiceKind {
  return type === 'radio' || type === 'radioOrCheckbox' ? type : 'checkbox';
}

/** Chips; also serves alone outside a form. A handler answering false takes every choice off. */
export function FormChoiceItem({
  filedKey,
  status,
  value,
  onChange,
  type,
  options = [],
  needRadioOptions = [],
  wrapStyle,
}: FormChoiceItemProps) {
  // The initializer runs at mount alone, so a later `value` prop does not reach a mounted item.
  // FormBuilder gets a new value in by changing the row's key, which mounts the row afresh.
  const [copy, setCopy] = useState<FormOption[]>(() => toChoiceList(value, options));

  if (status === 'readonly') return <Text style={itemStyles.readText}>{choiceReadText(copy, options)}</Text>;

  const onPress = (option: FormOption) => {
    const next = chooseOption(kindOf(type), copy, option, needRadioOptions);
    setCopy(next);
    // The comparison is strict: a handler that returns nothing, or no handler at all, keeps the
    // choice. On false the second setCopy wins over the one above, although the handler has
    // already received `next`.
    if (onChange?.(filedKey, next) === false) setCopy([]);
  };

  return (
    <View style={[styles.wrap, wrapStyle]}>
      {options.map((option) => {
        // Matched by `value`, not by object identity, so a stored choice need not be the same
        // object as the option.
        const chosen = copy.some((entry) => entry.value === option.value);
        return (
          // Plain pressables: a long form draws hundreds of chips.
          <Pressable
            key={String(option.value)}
            style={({ pressed }) => [styles.chip, chosen && styles.chosen, pressed && styles.pressed]}
            disabled={status !== 'editing'}
            onPress={() => onPress(option)}
            accessibilityRole={type === 'radio' ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: chosen }}
            // react-native-web builds aria-checked only from this, never from accessibilityState.
            aria-checked={chosen}
            accessibilityLabel={option.label}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1, paddingTop: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: CheckBoxBorderColor,
    padding: 8,
    marginLeft: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: TabItemSelectedColor, borderColor: TabItemSelectedColor },
  label: { fontSize: 14, color: NormalSubColor },
  chosenLabel: { color: '#ffffff' },
  pressed: { opacity: 0.7 },
});

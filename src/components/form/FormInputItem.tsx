/*
 * Draws a single-line text row in three ways, by status: plain text or picture thumbnails when
 * "readonly", a live input when "editing", and a static line otherwise. The text sits in local
 * state seeded at mount, and typing is cut to `maxLen` before it is stored and reported, so the
 * field and the parent hold the same string.
 */
import { useState } from 'react';
import { Platform, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { FormBuilderItemHeight, createStyles } from '../theme';
import { itemStyles } from './itemStyles';
import { PhotoPreview } from './PhotoViewer';
import type { FormRendererProps } from './rendererTypes';
import { cutToMaxLen } from './valueRules';

export type FormInputItemProps = FormRendererProps & {
  maxLen?: number;
  /** Keyboard kind: the row's `checkor`. */
  type?: string;
  /** Picture URLs of file rows. */
  photoList?: string[];
};

/**
 * `os` is a parameter so that a platform's answer can be asked for without running on it.
 */
export function keyboardFor(type: string | undefined, os: string = Platform.OS): KeyboardTypeOptions {
  switch (type) {
    case 'number':
    case 'telephoneNumber':
      return 'numeric';
    case 'emailAddress':
      return 'email-address';
    case 'idcard':
    case 'creditCardNumber':
      // 'ascii-capable' is an iOS keyboard type, so other platforms get the default one.
      return os === 'ios' ? 'ascii-capable' : 'default';
    default:
      return 'default';
  }
}

export function FormInputItem({ filedKey, status, value, onChange, placeholder, maxLen, type, photoList }: FormInputItemProps) {
  // Missing values become '', while 0 stays as '0'.
  const [copy, setCopy] = useState<string>(() => (value === undefined || value === null ? '' : String(value)));

  if (status === 'readonly') {
    // Pictures take precedence over the text; an empty list falls through to it.
    if (photoList && photoList.length > 0) return <PhotoPreview urls={photoList} />;
    return <Text style={itemStyles.readText}>{cutToMaxLen(copy, maxLen)}</Text>;
  }

  if (status === 'editing') {
    // The placeholder is a separate Text shown while the field is empty, not a TextInput prop, so
    // the input carries it as its accessibility label, or the field key when there is none.
    return (
      <View style={styles.field}>
        {copy === '' && placeholder ? (
          <Text style={styles.formBuilderPlaceholder} numberOfLines={1}>
            {placeholder}
          </Text>
        ) : null}
        <TextInput
          style={styles.input}
          value={copy}
          textAlign="right"
          keyboardType={keyboardFor(type)}
          returnKeyType="done"
          accessibilityLabel={placeholder || filedKey}
          onChangeText={(text) => {
            // The cut happens here because the input has no maxLength: with maxLen 10,
            // '123456789012' is kept and reported as '1234567890'.
            const next = cutToMaxLen(text, maxLen);
            setCopy(next);
            onChange?.(filedKey, next);
          }}
        />
      </View>
    );
  }

  return (
    <View style={styles.field}>
      <Text style={copy === '' ? itemStyles.placeholderText : styles.shown} numberOfLines={1}>
        {copy === '' ? (placeholder ?? '') : copy}
      </Text>
    </View>
  );
}

const styles = createStyles({
  // The whole width beside the caption, so that a long placeholder shows whole.
  field: { height: FormBuilderItemHeight, flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-end' },
  // The style as well as the prop: the web input reads only the style.
  input: { alignSelf: 'stretch', height: FormBuilderItemHeight, fontSize: 14, color: '#1F2329', padding: 0, textAlign: 'right' },
  shown: { fontSize: 14, color: '#1F2329', textAlign: 'right' },
});

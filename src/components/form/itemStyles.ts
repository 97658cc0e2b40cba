/*
 * Shared styles and arrow colour for form rows that open a picker.
 */
import { FormBuilderItemHeight, NormalSubColor, createStyles } from '../theme';

/**
 * The arrow is placed absolutely at the right edge, so pickText keeps a right margin of 22: 14 for
 * the icon and 8 as a gap.
 */
export const itemStyles = createStyles({
  /** The pressable right-hand area of select, date and district rows. */
  pickArea: {
    height: FormBuilderItemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
  },
  pickText: { fontSize: 14, color: '#1F2329', marginRight: 22, textAlign: 'right', flexShrink: 1 },
  placeholderText: { fontSize: 14, color: NormalSubColor, textAlign: 'right' },
  readText: { fontSize: 14, color: '#1F2329', flexShrink: 1 },
  arrow: { position: 'absolute', right: 0 },
});

export const arrowColor = NormalSubColor;

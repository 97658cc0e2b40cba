import { DefaultTheme, type Theme } from '@react-navigation/native';

/**
 * The navigation theme that headers drawn by screens follow, so they match the navigator's own.
 * The modal host writes it on every render; until then it is the stack's default theme.
 */
export const CompatibilityConfig: { theme: Theme } = { theme: DefaultTheme };

import type { FormItem, FormItemPressArgs } from '../../components/form/types';
import type { AppNavigation } from '../../core/navigation/routes';
import type { FollowupKind } from '../kinds';

type Summary = { id?: unknown; category?: unknown; title?: unknown; examTime?: unknown };

const isSummary = (entry: unknown): entry is Summary => typeof entry === 'object' && entry !== null;

/**
 * The list rows of one kind from the owner's summaries of every kind: exact matches of both
 * halves, in the server's order, numbered within the kind.
 */
export function filterDatasource(result: unknown, kind: Pick<FollowupKind, 'category' | 'title' | 'editorRoute'>): FormItem[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((entry): entry is Summary => isSummary(entry) && entry.category === kind.category && entry.title === kind.title)
    .map((entry, at) => {
      const recordID = entry.id === undefined || entry.id === null ? '' : String(entry.id);
      return {
        key: recordID,
        label: `${kind.title}-${at + 1}`,
        placeholder: typeof entry.examTime === 'string' ? entry.examTime : '',
        value: '',
        type: 'text',
        status: 'disable',
        onPress: ({ navigation }: FormItemPressArgs<Pick<AppNavigation, 'navigate'>>) =>
          navigation.navigate(kind.editorRoute, { recordID }),
      };
    });
}

/** Press handlers of definition rows: they only open other screens. */
import type { FormItemPressArgs } from '../../components/form/types';
import { ScreenName, type AppNavigation } from '../../core/navigation/routes';

type Navigator = Pick<AppNavigation, 'navigate'>;

/** Opens the upload screen for a picture row, with the pictures chosen so far. */
export function openUpload({ navigation, data }: FormItemPressArgs<Navigator>): void {
  const value: unknown = data.value;
  let defaultPhotos: string | string[] = '';
  if (typeof value === 'string') defaultPhotos = value;
  else if (Array.isArray(value)) defaultPhotos = value.filter((url): url is string => typeof url === 'string');
  navigation.navigate(ScreenName.upload, {
    pageTitle: `上传${data.label ?? ''}`,
    key: data.key,
    editFormKey: data.key,
    defaultPhotos,
  });
}

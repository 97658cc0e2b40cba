/*
 * Chooses the renderer for a row by its type and passes it the current value together with the
 * row's key, status and change handler. Types that hold records or files are not edited in place:
 * they go through the text input as a count, such as "2张图片". A type without a case draws nothing.
 */
import type { ReactNode } from 'react';

import { ProfileIcon } from '../../assets';
import { SectionTitle } from '../widgets';
import { FormAvatarItem } from './FormAvatarItem';
import { FormChoiceItem } from './FormChoiceItem';
import { FormDateItem } from './FormDateItem';
import { FormDistrictItem } from './FormDistrictItem';
import { FormInputItem } from './FormInputItem';
import { FormSelectItem } from './FormSelectItem';
import { FormTextareaItem } from './FormTextareaItem';
import type { FormChangeHandler } from './rendererTypes';
import type { FormItem, FormItemStatus } from './types';
import { asList, entryCount, isValueSet } from './valueRules';

const countedKinds: Record<string, string> = { page: '条记录', file: '张图片', mulitpFile: '张图片' };

/** The count text of page and file rows, e.g. "2张图片". */
export function countText(row: FormItem): string | undefined {
  // Types missing from the table give undefined, which is different from a counted row without
  // entries: an empty file row reads "0张图片".
  const unit = countedKinds[row.type];
  return unit === undefined ? undefined : `${entryCount(row.value)}${unit}`;
}

/** The renderer of one row (`row.value` is its current value). */
export function renderEditExtraNode(row: FormItem, status: FormItemStatus, onChange: FormChangeHandler): ReactNode {
  // filedKey is the row's key, so a change reported by a renderer is filed under the right row.
  const common = { filedKey: row.key, status, onChange };
  switch (row.type) {
    case 'text':
    case 'number':
      return (
        <FormInputItem {...common} value={row.value} maxLen={row.maxLen} type={row.checkor} placeholder={row.placeholder} />
      );
    case 'page':
    case 'file':
    case 'mulitpFile': {
      const count = countText(row);
      // The count must not be typed over, so an editing row is passed on as 'disable'. It then
      // shows the count as placeholder over an empty value; a read-only row has it as its value.
      const shownStatus = status === 'editing' ? 'disable' : status;
      return (
        <FormInputItem
          {...common}
          status={shownStatus}
          placeholder={count}
          value={status === 'readonly' ? count : ''}
          photoList={row.type === 'page' ? undefined : asList<unknown>(row.value).map(String)}
          maxLen={row.maxLen}
          type={row.checkor}
        />
      );
    }
    // Both types share one renderer; only the multiple flag tells them apart.
    case 'select':
    case 'mulitpSelect':
      return (
        <FormSelectItem
          {...common}
          value={row.value}
          placeholder={row.placeholder}
          options={row.options}
          multiple={row.type === 'mulitpSelect'}
          selectorTitle={row.selectorTitle}
        />
      );
    case 'date':
      return (
        <FormDateItem
          {...common}
          value={row.value}
          placeholder={row.placeholder}
          selectorTitle={row.selectorTitle}
          maxDate={row.maxDate}
        />
      );
    case 'district':
      return <FormDistrictItem {...common} value={row.value} placeholder={row.placeholder} selectorTitle={row.selectorTitle} />;
    case 'radio':
    case 'checkbox':
    case 'radioOrCheckbox':
      return (
        <FormChoiceItem
          {...common}
          type={row.type}
          value={row.value}
          options={row.options}
          needRadioOptions={row.needRadioOptions}
        />
      );
    case 'textarea':
      return <FormTextareaItem {...common} value={row.value} placeholder={row.placeholder} maxLen={row.maxLen} />;
    case 'group':
      // An empty groupName falls back to the label as well, since || is used.
      return <SectionTitle name={row.groupName || row.label} />;
    case 'avatar':
      // No key or change handler is passed, so the avatar cannot report an edit from here. An
      // unset value shows the default picture.
      return <FormAvatarItem status={status} value={isValueSet(row.value) ? row.value : ProfileIcon.avatar} />;
    default:
      // The type field admits any string, so an unknown type ends here; a caption drawn by the
      // caller still appears.
      return null;
  }
}

import { ActionSheet, Provider as KitProvider } from '@ant-design/react-native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as api from '../../core/api';
import type { UploadFilePayload } from '../../core/commonModel/effects';
import type { AdminConfig } from '../../core/commonModel/types';
import * as uploadForm from '../../core/commonModel/uploadForm';
import type { ResponseEnvelope } from '../../core/request';
import { testWindowMetrics } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { Toasts } from '../toast';
import { commonActions } from '../../core/actions';

export type UploadAnswerFor = (file: UploadFilePayload) => ResponseEnvelope | Promise<ResponseEnvelope>;

export const uploaded = (url: string): ResponseEnvelope => ({ status: 200, success: true, result: { url } });
export const refused: ResponseEnvelope = { status: 415, success: false, result: '文件内容不是支持的图片或视频格式' };

/**
 * Stubs the upload call below the common model's effect: every file sent is kept in `sent`,
 * answered by `answerFor` (by default a server address after the file's name). Toasts are noted.
 */
export function stubUploads() {
  const sent: UploadFilePayload[] = [];
  const toasts: string[] = [];
  const kit = {
    sent,
    toasts,
    answerFor: ((file) => uploaded(`http://files.test/${file.name}`)) as UploadAnswerFor,
    /** The action sheet answers with this choice ("相机", "图库", "视频", "取消"). */
    choose: (choice: string) => {
      jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementationOnce((config, callback) =>
        callback(config.options.indexOf(choice)),
      );
    },
  };
  jest.spyOn(uploadForm, 'buildUploadForm').mockImplementation(async (file) => ({ file }) as unknown as FormData);
  jest.spyOn(api, 'uploadApi').mockImplementation(async ({ data }) => {
    const file = (data as unknown as { file: UploadFilePayload }).file;
    sent.push(file);
    return kit.answerFor(file) as Promise<ResponseEnvelope<api.UploadAnswer>>;
  });
  jest.spyOn(Toasts, 'info').mockImplementation((text) => (toasts.push(text), 0));
  jest.spyOn(Toasts, 'loading').mockImplementation(() => 7);
  jest.spyOn(Toasts, 'remove').mockImplementation(() => undefined);
  return kit;
}

/** Renders with a quiet store holding the configuration, in a phone-sized window. */
export function renderWithConfig(element: ReactElement, config: AdminConfig = {}) {
  const store = createTestStore();
  store.dispatch(commonActions.setState({ adminCommonConfig: config }));
  const result = render(
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <KitProvider>{element}</KitProvider>
      </SafeAreaProvider>
    </StoreProvider>,
  );
  return { ...result, store };
}

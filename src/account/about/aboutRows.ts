/*
 * Turns the admin configuration into form rows without touching React, navigation or the store;
 * whatever a press does goes through the `Go` callbacks.
 */
import type { FormItem } from '../../components/form';
import type { AdminConfig } from '../../core/commonModel/types';

/** The web site as an https address: a leading http:// or https:// gives way to https://. */
export function websiteAddress(website: unknown): string {
  // The value is `unknown`, so anything but non-empty text becomes '', which callers treat as "no
  // site".
  if (typeof website !== 'string' || website === '') return '';
  return `https://${website.replace(/^https?:\/\//, '')}`;
}

type Go = {
  openQr: () => void;
  openPage: (pageTitle: string, newsUrl: string) => void;
  openLink: (url: string) => void;
};

/**
 * The label doubles as the key, so labels must stay unique within the list; `rest` comes last and
 * may override any default.
 */
const row = (label: string, rest: Partial<FormItem>): FormItem => ({ key: label, label, type: 'text', ...rest });

/** The about page's six rows. */
export function aboutRows(config: AdminConfig | undefined, version: string, go: Go): FormItem[] {
  const site = websiteAddress(config?.website);
  const aboutus = config?.aboutus ?? {};
  return [
    row('软件版本', { value: `V${version}` }),
    row('网址', {
      value: '',
      onPress: () => {
        // With no address the row stays visible but its press does nothing.
        if (site) go.openLink(site);
      },
    }),
    row('微信公众号', { value: '岚翊在线健康救援' }),
    row('APP二维码', { value: '', onPress: go.openQr }),
    row('软件许可及用户服务协议', {
      value: '',
      onPress: () => go.openPage('用户协议', aboutus.agreement ?? ''),
    }),
    row('隐私安全保护', {
      value: '',
      onPress: () => go.openPage('隐私政策', aboutus.policy ?? ''),
    }),
  ];
}

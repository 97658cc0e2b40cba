/*
 * Holds the text of two agreements and the seed step that stores them. The step saves each
 * document first, then reads the admin configuration, merges the two page paths into its aboutus
 * section and writes the whole object back.
 */
import { ADMIN_CONFIG_KEY, readConfig, saveDocument, writeConfig, type DocumentRow } from '../content/store';
import type { SeedStep } from './index';

// The two agreements the verification centre links, and their places in the configuration.

export const realNameDocuments: DocumentRow[] = [
  {
    slug: 'real-name-service',
    title: '实名认证服务协议',
    body: `为保障救援时对呼救对象身份的准确核验，会员本人及其家庭成员在购买会员套餐或发起呼救前需要完成实名认证。

## 一、认证方式
实名认证由身份证识别与人脸验证两步组成：您拍摄本人居民身份证的人像面和国徽面，应用识别证件上的信息；随后完成人脸活体验证。

## 二、信息的使用
- 识别出的姓名、性别、民族、出生日期、住址和公民身份号码仅用于核验身份，并写入本人的基本信息档案。
- 证件信息与人脸照片只保存在该人员的认证记录中，不对外展示，不用于认证以外的用途。
- 监护人为未成年家庭成员认证时，应取得其同意并确保证件属于该成员本人。

## 三、认证结果
认证通过后不能再用其他证件替换已认证的身份。如信息有误，请通过应用内“用户反馈”联系我们处理。

## 四、信息删除
删除家庭成员或注销帐号时，相关认证记录一并删除。`,
  },
  {
    slug: 'face-verification',
    title: '人脸验证协议',
    body: `人脸验证用于确认进行实名认证的是证件持有人本人。

## 一、验证过程
验证时应用会打开相机，请您按提示完成眨眼、张嘴或转头等动作。验证在您主动开始后进行，您可随时退出。

## 二、照片的处理
- 验证通过后，我们仅保存一张人脸照片，用于与证件信息一同留存认证记录。
- 人脸照片不会公开展示，也不会提供给救援调度以外的第三方。

## 三、您的权利
您可以拒绝人脸验证，但将无法完成实名认证及依赖实名认证的服务。删除家庭成员或注销帐号时，人脸照片随认证记录一并删除。`,
  },
];

export const realNameDocumentsSeed: SeedStep = {
  name: 'real-name-documents',
  apply: (db) => {
    realNameDocuments.forEach((doc) => saveDocument(db, doc));
    // With no stored configuration the merge starts from an empty object, and likewise for a
    // missing aboutus section below.
    const config = readConfig<Record<string, unknown>>(db, ADMIN_CONFIG_KEY) ?? {};
    const aboutus = (config.aboutus as Record<string, unknown> | undefined) ?? {};
    // Both levels are spread first, so other settings survive the write, while these two paths
    // replace earlier values.
    writeConfig(db, ADMIN_CONFIG_KEY, {
      ...config,
      aboutus: {
        ...aboutus,
        realNameAuthenticationServicePolicy: '/pages/real-name-service.html',
        faceIdentificationPolicy: '/pages/face-verification.html',
      },
    });
  },
};

/** Where each record namespace is read and how it is saved, and the two entry points. */
import { request, type ResponseEnvelope } from '../../core/request';
import {
  createCommonHealthDocInfo,
  createFamilyMemberConfig,
  createMedicalInfoConfig,
  createVipBaseInfpConfig,
  getCommonHealthDocInfo,
  getFamilyListConfig,
  getFirstAidInfoConfig,
  getHealthDocLayoutInfoConfig,
  getHealthInfoConfig,
  getMedicalDetailConfig,
  getMedicalListConfig,
  getVipInfoConfig,
  noReadConfig,
  updateFirstAidInfoConfig,
  updateHealthInfoConfig,
} from './builders';
import { isRecordKind, recordKinds, type RecordKindNamespace } from './recordKinds';
import type { FormDependencies, FormReadConfig, FormSaveConfig, ReadResult } from './types';

export * from './builders';
export * from './familyRelation';
export * from './recordKinds';
export type * from './types';

type Body = Record<string, unknown>;

type NamespaceConfig = {
  read?: (deps: FormDependencies) => FormReadConfig;
  save?: (deps: FormDependencies, body: Body) => FormSaveConfig;
};

// The medical record's kind goes last: the forms have no row of that key.
function withMedicalType(body: Body, type: string | undefined): Body {
  const { 类型: _stored, ...rest } = body;
  return { ...rest, 类型: (type ?? '').slice(0, 2) };
}

const medicalRecord: NamespaceConfig = {
  read: ({ userId, recordID }) => getMedicalDetailConfig(userId, recordID),
  save: ({ userId, recordID, type }, body) => createMedicalInfoConfig({ userId, recordID, body: withMedicalType(body, type) }),
};

const namedConfigs = {
  vipInfoEditInfo: {
    read: ({ userId }) => getVipInfoConfig(userId),
    save: ({ userId }, body) => createVipBaseInfpConfig({ userId, body }),
  },
  firstAidEditInfo: {
    read: ({ userId }) => getFirstAidInfoConfig(userId),
    save: ({ userId }, body) => updateFirstAidInfoConfig({ userId, body }),
  },
  lifeHealthEditInfo: {
    read: ({ userId }) => getHealthInfoConfig(userId),
    save: ({ userId }, body) => updateHealthInfoConfig({ userId, body }),
  },
  medicaInfoLayout: { read: ({ userId }) => getMedicalListConfig(userId) },
  outPatientEditInfo: medicalRecord,
  inHospitalEditInfo: medicalRecord,
  healtyDocLayout: { read: ({ userId }) => getHealthDocLayoutInfoConfig(userId) },
  familyMemberLayout: { read: ({ userId }) => getFamilyListConfig(userId) },
  familyMemberEditInfo: {
    save: ({ familyId, realation, name, phone, code }, body) =>
      createFamilyMemberConfig({ familyId, realation, name, phone, code, body }),
  },
} satisfies Record<string, NamespaceConfig>;

const namespaceConfigs: Record<keyof typeof namedConfigs, NamespaceConfig> = namedConfigs;

/** Every form namespace the configurations know: a record kind's or one of the named ones. */
export type FormNamespace = keyof typeof namedConfigs | RecordKindNamespace;

function configOf(formNamespace: FormNamespace): NamespaceConfig | undefined {
  if (isRecordKind(formNamespace)) {
    const kind = recordKinds[formNamespace];
    return {
      read: ({ recordID }) => getCommonHealthDocInfo(recordID),
      save: ({ category, title, subtitle, userId, recordID }, body) =>
        createCommonHealthDocInfo({
          category: category ?? kind.category,
          title: title ?? kind.title,
          subtitle,
          userId,
          recordID,
          body,
        }),
    };
  }
  return Object.prototype.hasOwnProperty.call(namespaceConfigs, formNamespace) ? namespaceConfigs[formNamespace] : undefined;
}

/** The read configuration of a namespace; one it does not know reads nothing. */
export function getFormReadConfig(formNamespace: FormNamespace, dependencies: FormDependencies = {}): FormReadConfig {
  const deps = { ...dependencies, userId: dependencies.userId ?? '' };
  return configOf(formNamespace)?.read?.(deps) ?? noReadConfig;
}

/** The save configuration of a namespace, or undefined when it has none. */
export function getFormSaveConfig(formNamespace: FormNamespace, dependencies: FormDependencies, body: Body): FormSaveConfig | undefined {
  return configOf(formNamespace)?.save?.(dependencies, body);
}

export type ReadArgs = { formNamespace: FormNamespace; dependencies?: FormDependencies };
export type SaveArgs = { formNamespace: FormNamespace; dependencies?: FormDependencies; body: Body };

/** Reads a namespace's record; never rejects. */
export async function getCommonFormInfo({ formNamespace, dependencies = {} }: ReadArgs): Promise<ReadResult> {
  const config = getFormReadConfig(formNamespace, dependencies);
  const envelope: ResponseEnvelope = config.apiAddr
    ? await request(config.apiAddr)
    : { status: 200, success: true, result: null };
  return config.widthDatasource(envelope);
}

/** Saves `body` under a namespace with the loading toast; never rejects. */
export async function updateCommonFormInfo({ formNamespace, dependencies = {}, body }: SaveArgs): Promise<ResponseEnvelope> {
  const config = getFormSaveConfig(formNamespace, dependencies, body);
  // No screen saves a list or an unknown namespace; refuse before sending.
  if (!config) return { status: -2, success: false, result: '该档案不能保存' };
  return request(config.apiAddr, { method: config.requestMethod, params: config.body, loading: true });
}

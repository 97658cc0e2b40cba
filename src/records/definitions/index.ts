export { baseInfoEditData } from './baseInfoEditData';
export { firstAidFormData } from './firstAidFormData';
export { healthDocFormData, healthDocListRoutes, splitKindKey, type HealthDocKindKey } from './healthDocFormData';
export { lifeHealthFormData } from './lifeHealthFormData';
export { inHospitalFormData, normalExamEditFormData, outPatientFormData } from './medicalFormData';
export { familyMemberOptions, lifeHealthOptions } from './options';
export { blankCopy } from './rows';
export { userInfoCompleteFormData } from './userInfoCompleteFormData';
export * from './followup';

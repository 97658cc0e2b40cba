import type { CommonState } from './types';

/**
 * The flags that open the app-wide prompts and the add-member dialog. They live in memory only:
 * a prompt belongs to the run that raised it, and nobody of the next run would hear its answer.
 */
export const PROMPT_FLAGS = [
  'authModalVisible',
  'authFaceModalVisible',
  'userInfoCompleteModalVisible',
  'medicalInfoVisible',
  'selectOtherMemberVisible',
  'selectPaymentVisible',
  'activeBenefitVisible',
  'addFamilyVisible',
] as const satisfies readonly (keyof CommonState)[];

/** The follow-up definitions, and each by the editor route (form namespace) of its kind. */
import type { FormItem } from '../../../components/form/types';
import { visitChildNewBronData } from './visitChildNewBronData';
import { visitChildOneTwoYearData } from './visitChildOneTwoYearData';
import { visitChildOneYearData } from './visitChildOneYearData';
import { visitChildThreeYearData } from './visitChildThreeYearData';
import { visitDiabetesData } from './visitDiabetesData';
import { visitHypertensionData } from './visitHypertensionData';
import { visitInfectionReportData } from './visitInfectionReportData';
import { visitMaternalAfter42DayData } from './visitMaternalAfter42DayData';
import { visitMaternalBeforeAfterData } from './visitMaternalBeforeAfterData';
import { visitMaternalBeforeFiveData } from './visitMaternalBeforeFiveData';
import { visitMaternalBeforeOneData } from './visitMaternalBeforeOneData';
import { visitMentalIllnessData } from './visitMentalIllnessData';
import {
  visitDiabetesMedicationData,
  visitHypertensionMedicationData,
  visitMentalIllnessMedicationData,
} from './medicationData';

export * from './medicationData';
export { DEVELOPMENT_SIGNS_KEY, developmentSignsByAge } from './visitChildThreeYearData';
export { FOLLOWUP_REMARK_MAX_LEN } from './rows';
/**
 * Passed on by name as well as through the map below, so a caller can take one table without going
 * through its namespace.
 */
export {
  visitChildNewBronData,
  visitChildOneTwoYearData,
  visitChildOneYearData,
  visitChildThreeYearData,
  visitDiabetesData,
  visitHypertensionData,
  visitInfectionReportData,
  visitMaternalAfter42DayData,
  visitMaternalBeforeAfterData,
  visitMaternalBeforeFiveData,
  visitMaternalBeforeOneData,
  visitMentalIllnessData,
};

/**
 * `satisfies` checks that every value is a list of rows while the literal keys survive; annotating
 * the map as a Record instead would widen them to string, and FollowupNamespace would then accept
 * any name. The values are the shared constants themselves, so a form works on a copy, as the test
 * does with blankCopy.
 */
export const followupDefinitions = {
  visitChildNewBron: visitChildNewBronData,
  visitChildOneYear: visitChildOneYearData,
  visitChildOneTwoYear: visitChildOneTwoYearData,
  visitChildThreeYear: visitChildThreeYearData,
  visitMaternalBeforeOne: visitMaternalBeforeOneData,
  visitMaternalBeforeFive: visitMaternalBeforeFiveData,
  visitMaternalBeforeAfter: visitMaternalBeforeAfterData,
  visitMaternalAfter42Day: visitMaternalAfter42DayData,
  visitHypertension: visitHypertensionData,
  visitDiabetes: visitDiabetesData,
  visitMentalIllness: visitMentalIllnessData,
  visitInfectionReport: visitInfectionReportData,
} as const satisfies Record<string, readonly FormItem[]>;

/**
 * Derived from the map, so adding a kind there extends this type with no second edit. It also
 * guards the keys of medicationDefinitions: a misspelt kind fails to compile, but because that
 * record is Partial, a kind left out of it is not reported. Three of the twelve kinds have an
 * entry there.
 */
export type FollowupNamespace = keyof typeof followupDefinitions;

/** The medication definition of each chronic kind. */
export const medicationDefinitions = {
  visitHypertension: visitHypertensionMedicationData,
  visitDiabetes: visitDiabetesMedicationData,
  visitMentalIllness: visitMentalIllnessMedicationData,
} as const satisfies Partial<Record<FollowupNamespace, readonly FormItem[]>>;

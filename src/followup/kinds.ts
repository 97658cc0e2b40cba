/** The check-up and follow-up kinds by the route names their lists and editors are registered under. */
import { ScreenName } from '../core/navigation/routes';
import type { FormItem } from '../components/form/types';
import { medicationDefinitions } from '../records/definitions/followup';
import { recordKinds, type RecordKind, type RecordKindNamespace } from '../records/config/recordKinds';

export type FollowupKind = RecordKind & {
  /** The editor route key, also the form namespace of its reads and saves. */
  namespace: RecordKindNamespace;
  /** The editor's registered route name. */
  editorRoute: (typeof ScreenName)[RecordKindNamespace];
  /** The three chronic kinds carry a medication list. */
  medicationDefinition?: readonly FormItem[];
};

export const followupKinds: readonly FollowupKind[] = (Object.keys(recordKinds) as RecordKindNamespace[]).map((namespace) => ({
  ...recordKinds[namespace],
  namespace,
  editorRoute: ScreenName[namespace],
  medicationDefinition: (medicationDefinitions as Partial<Record<RecordKindNamespace, readonly FormItem[]>>)[namespace],
}));

/** The kind whose list is registered under `routeName`. */
export const kindOfListRoute = (routeName: string): FollowupKind | undefined =>
  followupKinds.find((kind) => ScreenName[kind.listRoute] === routeName);

/** The kind whose editor is registered under `routeName`. */
export const kindOfEditorRoute = (routeName: string): FollowupKind | undefined =>
  followupKinds.find((kind) => kind.editorRoute === routeName);

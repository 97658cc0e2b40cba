import type { ResponseEnvelope } from '../../core/request';

type Id = string | number;

/** What a screen hands in with a namespace; each namespace reads only its own members. */
export type FormDependencies = {
  /** The record owner's user id. */
  userId?: Id;
  /** An existing record of a list kind; empty or absent for a new one. */
  recordID?: Id | null;
  /** Medical record type: '门诊' or '住院'. */
  type?: string;
  category?: string;
  title?: string;
  subtitle?: string;
  familyId?: Id;
  /** Relation group of a new family member: 父母, 配偶, 子女 or 其他. */
  realation?: string;
  name?: string;
  phone?: string;
  code?: string;
};

/** A read envelope with the part of its result that the form uses. */
export type ReadResult<T = unknown> = ResponseEnvelope & { dataSource: T };

export type FormReadConfig = {
  /** '' sends nothing. */
  apiAddr: string;
  /** (spelled so) adds `dataSource`: the namespace's part of a successful result, else []. */
  widthDatasource: (envelope: ResponseEnvelope) => ReadResult;
};

export type FormSaveConfig = {
  apiAddr: string;
  body: Record<string, unknown>;
  requestMethod: 'PUT' | 'POST';
};

/** The body that saves a check-up or follow-up record; members in this order. */
export type ExamRecord = {
  category?: string;
  title?: string;
  subtitle?: string;
  /** The record owner's user id, not the record's. */
  id?: Id;
  content: Record<string, unknown>;
  updater: 'need rm';
  creator: 'need rm';
};

/** One entry of the owner's check-up and follow-up summary. */
export type ExamSummary = {
  id: Id;
  category: string;
  title: string;
  /** The check-up date as text. */
  examTime: string;
};

/** One entry of the medical summary. */
export type MedicalSummary = {
  recordID: Id;
  类型: string;
  就诊日期: string;
  诊断结果: string;
};

import type { LocationPermissionLayer, PermissionAnswer } from './types';

export * from './types';

let granted = false;
let answers: PermissionAnswer[] = [];
let fallback: PermissionAnswer = 'denied';
const calls = { check: 0, request: 0 };

export const locationPermission = {
  checkLocation: async () => {
    calls.check += 1;
    return granted;
  },
  requestLocation: async () => {
    calls.request += 1;
    const answer = answers.shift() ?? fallback;
    if (answer === 'granted') granted = true;
    return answer;
  },
} satisfies LocationPermissionLayer;

/** Test controls. */
export const fakePermissions = {
  calls,
  /** What a check answers (a granted request also sets it). */
  setGranted: (value: boolean) => {
    granted = value;
  },
  /** Answers for the next requests, in order; after them every request answers `always`. */
  answer: (...next: PermissionAnswer[]) => {
    answers.push(...next);
  },
  always: (answer: PermissionAnswer) => {
    fallback = answer;
  },
  reset: () => {
    granted = false;
    answers = [];
    fallback = 'denied';
    calls.check = 0;
    calls.request = 0;
  },
};

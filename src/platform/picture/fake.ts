import type { PickPictureOptions, PickedPicture, PictureLayer, PictureSource } from './types';

export * from './types';

type Answer = PickedPicture | null | Error;

const answers: Answer[] = [];
const calls: { source: PictureSource; options?: PickPictureOptions }[] = [];

export const picture = {
  pick: async (source, options) => {
    calls.push({ source, options });
    const answer = answers.length > 0 ? answers.shift() : null;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  },
} satisfies PictureLayer;

/** Test controls. */
export const fakePicture = {
  calls,
  /** The next picks answer these, in turn; with none queued the user cancels. */
  answer: (...next: Answer[]) => {
    answers.push(...next);
  },
  /** A picture of `size` bytes. */
  sample: (overrides: Partial<PickedPicture> = {}): PickedPicture => ({
    path: 'file:///tmp/picked.jpg',
    size: 1024,
    type: 'image/jpeg',
    name: 'picked.jpg',
    ...overrides,
  }),
  reset: () => {
    answers.length = 0;
    calls.length = 0;
  },
};

import type { CropOptions, PickMediaOptions, PickPictureOptions, PickedPicture, PictureLayer, PictureSource } from './types';

export * from './types';

type Answer = PickedPicture | PickedPicture[] | null | Error;

const answers: Answer[] = [];
const calls: { source: PictureSource; options?: PickPictureOptions | PickMediaOptions }[] = [];
const crops: { picked: PickedPicture; options?: CropOptions }[] = [];
const cropAnswers: (PickedPicture | null)[] = [];
const released: string[] = [];

function next(): PickedPicture[] | null {
  const answer = answers.length > 0 ? answers.shift() : null;
  if (answer instanceof Error) throw answer;
  if (!answer) return null;
  return Array.isArray(answer) ? answer : [answer];
}

export const picture = {
  pick: async (source, options) => {
    calls.push({ source, options });
    return next()?.[0] ?? null;
  },
  pickMedia: async (options) => {
    calls.push({ source: 'library', options });
    return next();
  },
  crop: async (picked, options) => {
    crops.push({ picked, options });
    return cropAnswers.length > 0 ? cropAnswers.shift()! : picked;
  },
  release: (path) => {
    released.push(path);
  },
} satisfies PictureLayer;

/** Test controls. */
export const fakePicture = {
  calls,
  /** Every crop asked for, oldest first. */
  crops,
  /** Every address let go of, oldest first. */
  released,
  /** The next picks answer these, in turn (a list: several items from the library); with none queued the user cancels. */
  answer: (...queued: Answer[]) => {
    answers.push(...queued);
  },
  /** The next crops answer these, in turn (null: cancelled); with none queued the picture is kept as it is. */
  answerCrop: (...queued: (PickedPicture | null)[]) => {
    cropAnswers.push(...queued);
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
    crops.length = 0;
    cropAnswers.length = 0;
    released.length = 0;
  },
};

/*
 * Tests that the Latin faces are added together once their files have come or failed, and that a
 * time limit keeps one slow file from holding back the rest. A fake page leaves arrival, failure
 * and time-up to the test and records each group of faces added.
 */
import { describe, expect, it } from 'vitest';
import { addLatinFaces, latinFaces, type LatinFace, type LatinFacePage } from './latin-faces';

const face = (family: string, weight: number): LatinFace => ({ family, weight, file: `${family}-${weight}` });
// Lets every promise callback already due run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const faces = [face('Body', 400), face('Body', 700), face('Headline', 800)];

/** A page whose files come in, or fail, when the test says so, with every step of faces added recorded. */
function fakePage() {
  const files = new Map<string, { resolve: (face: FontFace) => void; reject: (error: Error) => void }>();
  const added: string[][] = [];
  let timeUp = () => {};
  const page: LatinFacePage = {
    // Resolvers are stored by file name as soon as a load starts. The tests call `arrives` without
    // waiting first, so `addLatinFaces` must start its loads synchronously.
    loadFace: ({ file }) => new Promise((resolve, reject) => files.set(file, { resolve, reject })),
    addFaces: (step) => added.push(step.map((each) => (each as unknown as { file: string }).file)),
    wait: () => new Promise((resolve) => (timeUp = resolve)),
  };
  const arrives = (file: string) => files.get(file)!.resolve({ file } as unknown as FontFace);
  const fails = (file: string) => files.get(file)!.reject(new Error('offline'));
  // The wrapper looks up `timeUp` when called; returning the variable itself would hand out the
  // initial no-op.
  return { page, added, arrives, fails, timeUp: () => timeUp() };
}

describe('addLatinFaces', () => {
  it('adds the faces whose files came in one step, once every file is in or has failed', async () => {
    const { page, added, arrives, fails } = fakePage();
    const done = addLatinFaces(faces, page);
    arrives('Headline-800');
    fails('Body-400');
    await settle();
    expect(added).toEqual([]);
    arrives('Body-700');
    await done;
    // Faces stand in order of arrival, not in the order of the list.
    expect(added).toEqual([['Headline-800', 'Body-700']]);
  });

  it('holds the faces back no longer for a file still on its way when time is up, and adds that one when it comes', async () => {
    const { page, added, arrives, fails, timeUp } = fakePage();
    const done = addLatinFaces(faces, page);
    arrives('Body-400');
    fails('Headline-800');
    timeUp();
    await done;
    expect(added).toEqual([['Body-400']]);
    arrives('Body-700');
    await settle();
    expect(added).toEqual([['Body-400'], ['Body-700']]);
  });
});

describe('the Latin faces', () => {
  it.each(latinFaces.map(({ family, weight, file }) => [family, weight, file]))('%s %i draws from its own Latin file', (family, weight, file) => {
    // The family becomes the file prefix in lower case with hyphens, so Noto Sans JP at 400 needs
    // noto-sans-jp-latin-400-normal.woff2.
    expect(file).toMatch(new RegExp(`/${String(family).toLowerCase().replace(/ /g, '-')}-latin-${weight}-normal\\.woff2$`));
  });
});

/*
 * Tests how the Japanese faces reach the page, and the lookups that this rests on. The main tests
 * run the real adding code against a fake page that logs tasks, faces made, downloads started and
 * faces added, so order and grouping can be read from one event list. The test decides when files
 * arrive, when time is up and when the page stops being Japanese. The remaining tests check the
 * font package's own slice list, the range search and the choice of face weight.
 */
import { describe, expect, it, vi } from 'vitest';
import { japaneseSlices, type FaceWeight, type JapaneseSlice } from './japanese-face-files';
import { addJapaneseFaces, type FacePage } from './japanese-faces';
import { faceWeightFor } from './shown-characters';
import { coversCodePoint, parseUnicodeRanges } from './unicode-ranges';

type FakeFace = { name: string; fetched: boolean };

/**
 * A file name such as a-400 spells out slice and weight, so a logged event tells which face it
 * concerns.
 */
const slice = (name: string, unicodeRange: string): JapaneseSlice => ({
  unicodeRange,
  files: { 400: `${name}-400`, 500: `${name}-500`, 700: `${name}-700` },
});
const code = (character: string) => character.codePointAt(0)!;

/** A page whose fetched files come in when `filesIn` is called (their faces marked *), with every task, face made and face added recorded. */
function fakePage(shown: Partial<Record<FaceWeight, string>>, { japaneseTasks = Infinity } = {}) {
  let tasks = 0;
  let releaseFiles = () => {};
  // A promise runs its executor at once, so `releaseFiles` is already the real resolver when it is
  // returned as `filesIn`.
  const filesArrive = new Promise<void>((resolve) => (releaseFiles = resolve));
  const events: string[] = [];
  const made: string[] = [];
  // Plain objects pass for faces because the code under test just stores them and hands them on.
  const face = (name: string, fetched: boolean) => ({ name, fetched }) satisfies FakeFace as unknown as FontFace;
  const page: FacePage = {
    makeFace: (weight, of) => {
      made.push(of.files[weight]);
      events.push(`make ${of.files[weight]}`);
      return face(of.files[weight], false);
    },
    loadFace: (weight, of) => {
      events.push(`load ${of.files[weight]}`);
      return filesArrive.then(() => face(of.files[weight], true));
    },
    addFaces: (faces) => events.push(`add ${(faces as unknown as FakeFace[]).map((face) => face.name + (face.fetched ? '*' : '')).join(' ')}`),
    shownCharacters: () => new Map(Object.entries(shown).map(([weight, text]) => [Number(weight) as FaceWeight, new Set([...text].map(code))])),
    // The page turns non-Japanese once `japaneseTasks` tasks have run; with the default of
    // Infinity it never does.
    isJapanese: () => tasks < japaneseTasks,
    nextTask: async () => {
      tasks += 1;
      events.push('task');
    },
    // Time never runs out by default, so the faces can be added only after the downloads settle.
    wait: () => new Promise(() => {}),
  };
  return { page, events, made, filesIn: releaseFiles };
}

describe('addJapaneseFaces', () => {
  // 'c' shares あ with 'a' and, being later, draws it.
  const slices = [slice('a', 'U+3042-3044'), slice('b', 'U+4E00-4E10'), slice('c', 'U+0000-00FF,U+3042')];

  it('adds every face once, by weight in the slices’ order, in one step, once the files of the characters on screen are in', async () => {
    const { page, events, filesIn } = fakePage({ 400: 'あい', 700: '一A' });
    const added = addJapaneseFaces(slices, page);
    // At weight 400, あ falls to slice c and い to a; at weight 700, 一 falls to b and A to c. That
    // makes four downloads, which start only after the faces are made, hence the wait.
    await vi.waitFor(() => expect(events.filter((event) => event.startsWith('load'))).toHaveLength(4));
    expect(events.filter((event) => event.startsWith('load')).sort()).toEqual(['load a-400', 'load b-700', 'load c-400', 'load c-700']);
    expect(events.some((event) => event.startsWith('add'))).toBe(false);

    filesIn();
    await expect(added).resolves.toBe(true);
    expect(events.filter((event) => event.startsWith('add'))).toEqual(['add a-400* b-400 c-400* a-500 b-500 c-500 a-700 b-700* c-700*']);
  });

  it('makes the faces a few slices per task', async () => {
    const many = Array.from({ length: 30 }, (_, index) => slice(`s${index}`, `U+${(0x4e00 + index).toString(16)}`));
    const { page, events, made, filesIn } = fakePage({});
    filesIn();
    await addJapaneseFaces(many, page);
    expect(made).toHaveLength(90);
    // Splitting the log at each task leaves the faces made in between. The limit of 24 is eight
    // slices in three weights.
    const perTask = events.join(' ').split('task').map((run) => run.split('make').length - 1);
    expect(Math.max(...perTask)).toBeLessThanOrEqual(24);
  });

  it('adds the faces without waiting any longer for a file that never comes', async () => {
    const { page, events } = fakePage({ 400: 'あ' });
    let timeUp = () => {};
    // The code calls `wait` in the same synchronous run that starts the last download, so `timeUp`
    // is set by the time 'load c-400' is seen.
    page.wait = () => new Promise((resolve) => (timeUp = resolve));
    const added = addJapaneseFaces(slices, page);
    await vi.waitFor(() => expect(events).toContain('load c-400'));
    timeUp();
    await expect(added).resolves.toBe(true);
    // No name has a star: the lazy faces made earlier keep their places when a file is late.
    expect(events.at(-1)).toBe('add a-400 b-400 c-400 a-500 b-500 c-500 a-700 b-700 c-700');
  });

  // Thirty slices are made in four tasks; the eight files on screen start in two more.
  it.each([
    ['while the faces are made', 2],
    ['while the files on screen come', 5],
  ])('adds nothing once the page is no longer Japanese %s', async (_, japaneseTasks) => {
    // With a limit of 2, making stops after two tasks, at 16 slices or 48 faces. With 5, all four
    // making tasks pass, and the two download tasks bring the count to 6, so the last check before
    // adding refuses.
    const many = Array.from({ length: 30 }, (_, index) => slice(`s${index}`, `U+${(0x4e00 + index).toString(16)}`));
    const { page, events, made, filesIn } = fakePage({ 400: '一丁七万丈三上下' }, { japaneseTasks });
    filesIn();
    await expect(addJapaneseFaces(many, page)).resolves.toBe(false);
    expect(events.some((event) => event.startsWith('add'))).toBe(false);
    if (japaneseTasks < 4) expect(made.length).toBeLessThan(90);
  });
});

describe('the package’s slices', () => {
  it('give every slice a file in each weight, and ranges in ascending order that lookups can search', () => {
    // The number is that of the installed font package; a package with a different slice count
    // fails here.
    expect(japaneseSlices).toHaveLength(124);
    const files = japaneseSlices.flatMap((each) => Object.values(each.files));
    expect(new Set(files).size).toBe(124 * 3);
    for (const { unicodeRange } of japaneseSlices) {
      expect(unicodeRange).toMatch(/^U\+[0-9a-f]+(-[0-9a-f]+)?(,U\+[0-9a-f]+(-[0-9a-f]+)?)*$/i);
      const ranges = parseUnicodeRanges(unicodeRange);
      // Parsed ranges are a flat list of starts and ends in turn, so this compares a range's start
      // with the end before it. Overlapping or unsorted ranges would mislead a search that relies
      // on order.
      for (let index = 2; index < ranges.length; index += 2) expect(ranges[index]).toBeGreaterThan(ranges[index - 1]);
    }
    // The Latin slice comes last: it draws the Latin letters the Japanese slices share.
    expect(coversCodePoint(parseUnicodeRanges(japaneseSlices.at(-1)!.unicodeRange), code('A'))).toBe(true);
  });
});

describe('unicode ranges', () => {
  // Both ends of a range belong to it, and a lone code point such as U+30a0 covers just itself.
  const ranges = parseUnicodeRanges('U+20-7e,U+3000-303f,U+30a0,U+4e00-9fff');
  it.each([
    ['1f', false],
    ['20', true],
    ['7e', true],
    ['7f', false],
    ['3020', true],
    ['30a0', true],
    ['30a1', false],
    ['9fff', true],
    ['a000', false],
  ])('U+%s is covered: %s', (codePoint, covered) => {
    expect(coversCodePoint(ranges, parseInt(codePoint, 16))).toBe(covered);
  });
});

describe('faceWeightFor', () => {
  // A weight between two faces takes the heavier one, 450 going to 500; weights outside 400 to 700
  // take the nearest end.
  it.each([
    [100, 400],
    [400, 400],
    [450, 500],
    [500, 500],
    [600, 700],
    [700, 700],
    [800, 700],
  ])('text of weight %i is drawn by the %i face', (weight, face) => {
    expect(faceWeightFor(weight)).toBe(face);
  });
});

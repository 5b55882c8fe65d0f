/*
 * Checks that a sub-option keeps its choices in order through a read and a write, that absent
 * texts turn into empty ones, and that a missing id or key fails the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { SubOption } from './sub-option';

describe('SubOption', () => {
  it('reads its choices in order and writes them back without "id"', () => {
    const stored = {
      name: { ja: 'ドレッシング', en: 'Dressing' },
      description: { ja: '別添え', en: 'On the side' },
      choices: [
        { key: 'sesame', name: { ja: 'ごま', en: 'Sesame' } },
        { key: 'none', name: { ja: 'なし', en: 'None' } },
      ],
    };
    const subOption = SubOption.fromJson({ id: 'dressing', ...stored });
    expect(subOption.id).toBe('dressing');
    expect(subOption.choices.map((c) => c.key)).toEqual(['sesame', 'none']);
    expect(SubOption.toJson(subOption)).toEqual(stored);
  });

  it('reads missing texts and choices as empty and still writes them', () => {
    // A null name, an absent description and a choice without a name all read as the same empty
    // text, so the write adds keys that were not stored.
    const subOption = SubOption.fromJson({ id: 's', name: null, choices: [{ key: 'a' }] });
    expect(SubOption.toJson(subOption)).toEqual({
      name: { ja: '', en: '' },
      description: { ja: '', en: '' },
      choices: [{ key: 'a', name: { ja: '', en: '' } }],
    });
  });

  // A faulty choice fails the whole sub-option instead of being skipped, and a name of the wrong
  // type is refused, not treated as missing.
  it.each([
    ['no id', { choices: [] }],
    ['a choice without key', { id: 's', choices: [{ name: { ja: 'ごま' } }] }],
    ['a name given as text', { id: 's', name: 'ドレッシング' }],
  ])('fails the read with %s', (_, json) => {
    expect(() => SubOption.fromJson(json)).toThrow(JsonReadError);
  });
});

/** What the eight boxes of the registration-code form show for the typed text. */
export type AttachOrderUserFormState = {
  readonly text: string;
  readonly leftCharacters: readonly string[];
  readonly rightCharacters: readonly string[];
  /** The left box that takes the next character; null once the left group is full. */
  readonly leftCursor: number | null;
  /** The right box that takes the next character while the left group is full; null otherwise. */
  readonly rightCursor: number | null;
  readonly isInputCompleted: boolean;
};

export const attachCodeLength = 8;
const groupLength = 4;

/** Half-width and full-width digits and Latin letters, any case. */
const acceptedText = /^[0-9０-９a-zａ-ｚA-ZＡ-Ｚ]*$/;

/** The form's next text: an edit with any other character keeps the previous text; longer text is cut to 8. */
export function acceptEdit(previous: string, next: string): string {
  if (!acceptedText.test(next)) return previous;
  return [...next].slice(0, attachCodeLength).join('');
}

export function attachOrderUserFormState(text: string): AttachOrderUserFormState {
  const characters = [...text];
  const leftCharacters = characters.slice(0, groupLength);
  const rightCharacters = characters.slice(groupLength, attachCodeLength);
  return {
    text,
    leftCharacters,
    rightCharacters,
    leftCursor: leftCharacters.length < groupLength ? leftCharacters.length : null,
    rightCursor: leftCharacters.length === groupLength && rightCharacters.length < groupLength ? rightCharacters.length : null,
    isInputCompleted: leftCharacters.length + rightCharacters.length === attachCodeLength,
  };
}

/**
 * The code as the back end stores it: full-width digits and letters become half-width, then
 * capitals. The kiosk prints half-width codes, so a full-width one could otherwise never match.
 */
export function attachCode(state: AttachOrderUserFormState): string {
  return [...state.leftCharacters, ...state.rightCharacters]
    .join('')
    .replace(/[０-９ａ-ｚＡ-Ｚ]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .toUpperCase();
}

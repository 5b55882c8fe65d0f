import type { LogEvent } from './log-event';

const separators = new Set([' ', '.', '/', '_', '\\', '-']);

/**
 * The name an event is sent under: the member name in snake case, where every capital starts a
 * new word, also inside a run of capitals (`viewHelpQA` is "view_help_q_a").
 */
export function analyticsEventName(event: LogEvent): string {
  return snakeCase(event);
}

/** Snake case by the analytics rule; a space and the symbols . / _ \ - are dropped and end a word. */
export function snakeCase(text: string): string {
  const splitOnCapitals = text !== text.toUpperCase();
  const words: string[] = [];
  let word = '';
  const endWord = () => {
    if (word) words.push(word.toLowerCase());
    word = '';
  };
  for (const char of text) {
    if (separators.has(char)) {
      endWord();
      continue;
    }
    if (splitOnCapitals && char >= 'A' && char <= 'Z') endWord();
    word += char;
  }
  endWord();
  return words.join('_');
}

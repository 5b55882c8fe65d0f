import type { HTMLAttributes } from 'react';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

/** The on-screen keyboard a field asks the browser for. */
export function inputModeOf(type: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return type === 'number' ? 'numeric' : type === 'phone' ? 'tel' : type;
}

/** Rewrites the text about to be entered; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

export const applyFormatters = (formatters: readonly InputFormatter[] | undefined, next: string, previous: string) =>
  (formatters ?? []).reduce((text, format) => format(text, previous), next);

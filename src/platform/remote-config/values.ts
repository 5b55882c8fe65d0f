import defaults from './defaults.json';

/** The app's defaults as plain settings: objects and lists become their JSON text. */
export function remoteConfigDefaults(): Record<string, string | number | boolean> {
  return Object.fromEntries(
    Object.entries(defaults as Record<string, unknown>).map(([key, value]) => [
      key,
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : JSON.stringify(value),
    ]),
  );
}

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function boolFromText(text: string): boolean {
  return trueTexts.has(text.toLowerCase());
}

export function numberFromText(text: string): number {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

export function jsonFromText(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

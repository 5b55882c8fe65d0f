/** One tagged part of a localized text: the whole match, the tag name and the tagged content. */
export type TagMatch = readonly [whole: string, tag: string, content: string];

// The closing tag's name is deliberately not compared with the opening one.
const tagPattern = /<([a-z]+)>([^<>/]+)<\/([a-z]+)>/gm;

/** Every tagged part of `text`, in order, such as `<resend>Resend code</resend>`. */
export function extractTags(text: string): TagMatch[] {
  return Array.from(text.matchAll(tagPattern), (m) => [m[0], m[1], m[2]] as const);
}

// Japanese writes an address's parts one straight after another; a Latin one needs a space between.
const endsInJapanese = /[\u3000-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]$/u;

/** Two neighbouring parts of an address line: nothing between them after Japanese, a space otherwise. */
export function joinAddressParts(left: string, right: string): string {
  if (left === '' || right === '') return left + right;
  return endsInJapanese.test(left) ? left + right : `${left} ${right}`;
}

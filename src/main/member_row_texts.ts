// Texts of the member rows of the pool and ranking lists.
import { isJsonNumber, type JsonNumber } from '../util/json/json_number';
import { numberText } from '../util/json/number_text';

/** The member's legal name; "未认证" while the member has none (an empty name stays empty). */
export function memberNameText(realname: string | undefined): string {
  return realname ?? '未认证';
}

/** A number by its default text; "0" when it is absent. */
export function numberOrZeroText(value: JsonNumber | undefined): string {
  return value === undefined ? '0' : numberText(value);
}

/** A figure as the service sent it: a number by its default text, a text unchanged, else "0". */
export function figureText(value: unknown): string {
  if (isJsonNumber(value)) return numberText(value);
  return typeof value === 'string' ? value : '0';
}
